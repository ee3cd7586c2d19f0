/*
 * Maps short names to drawings, built from vendor paths or, for `back`, `close` and `connect`,
 * taken from the start and feed sets so that the same object serves both places. Those lookups go
 * by dotted name, and a misspelled one yields undefined. `allIcons.ts` puts `basic.` before each
 * key, so renaming `chevron` here also renames `basic.chevron`.
 */
import type { DrawingData } from '../drawing/types';
import { croppedPictogram, pictogram, selectedPair } from './helpers';
import { feedIconData } from './feedSet';
import { startIconData } from './startSet';
import * as p from './vendorPaths';

/**
 * One call makes both states; the filled face goes first and the outline second, as with the pairs
 * in `feedSet.ts`.
 */
const baby = selectedPair(p.mdiBabyFace, p.mdiBabyFaceOutline);

/** The single-colour pictograms of the `basic` group. */
export const basicData: Record<string, DrawingData> = {
  arrow: pictogram(p.mdiArrowUp),
  babyActive: baby.active,
  babyInActive: baby.inactive,
  back: startIconData['basic.back'],
  block: pictogram(p.mdiCancel),
  check: pictogram(p.mdiCheck),
  // Cut close like the back chevron (startSet.ts).
  chevron: croppedPictogram(p.mdiChevronRight, [9, 13], [7.8, 5.5]),
  clear: pictogram(p.mdiCloseCircle),
  close: feedIconData['basic.close'],
  connect: startIconData['basic.connect'],
  dots: pictogram(p.mdiDotsHorizontal),
  email: pictogram(p.mdiEmailOutline),
  expandLess: pictogram(p.mdiChevronUp),
  expandMore: pictogram(p.mdiChevronDown),
  eye: pictogram(p.mdiEye),
  eyeOff: pictogram(p.mdiEyeOff),
  familySingle: pictogram(p.mdiHumanFemaleBoy),
  help: pictogram(p.mdiHelpCircleOutline),
  info: pictogram(p.mdiInformation),
  location: pictogram(p.mdiMapMarker),
  mostActive: pictogram(p.mdiLightningBolt),
  mostPopular: pictogram(p.mdiFire),
  recentlyRegistered: pictogram(p.mdiAccountClock),
  photo: pictogram(p.mdiCamera),
  point: pictogram(p.mdiMapMarkerRadius),
  report: pictogram(p.mdiFlag),
  search: pictogram(p.mdiMagnify),
  send: pictogram(p.mdiSend),
  warning: pictogram(p.mdiAlertCircle),
};
