import type { DrawingData } from '../drawing/types';
import { croppedPictogram, pictogram, selectedPair } from './helpers';
import * as p from './vendorPaths';

const baby = selectedPair(p.mdiBabyFace, p.mdiBabyFaceOutline);

/** The single-colour pictograms of the `basic` group. */
export const basicData: Record<string, DrawingData> = {
  arrow: pictogram(p.mdiArrowUp),
  babyActive: baby.active,
  babyInActive: baby.inactive,
  // The chevron glyphs take a third of their 24-point canvas; cut close so they
  // read at the sizes they are drawn (the header's 21, the option rows' 9 x 13).
  back: croppedPictogram(p.mdiChevronLeft, [16, 16], [3.7, 4]),
  block: pictogram(p.mdiCancel),
  check: pictogram(p.mdiCheck),
  chevron: croppedPictogram(p.mdiChevronRight, [9, 13], [7.8, 5.5]),
  clear: pictogram(p.mdiCloseCircle),
  close: pictogram(p.mdiClose),
  connect: pictogram(p.mdiWifiOff),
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
