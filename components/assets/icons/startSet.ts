import type { DrawingData } from '../drawing/types';
import { ACTIVE_TINT, croppedPictogram, pictogram } from './helpers';
import { confirmIllustration, logoMark } from './startIllustrations';
import { mdiChevronLeft, mdiDomain, mdiWifiOff } from './startPaths';

/**
 * The drawings of the first screens (the role choice, the headers' back chevron, the offline notice and
 * the loading mark), by their dotted names. The browser's start script carries only these; the other
 * sets come with the later screens.
 */
export const startIconData: Record<string, DrawingData> = {
  // The chevron glyphs take a third of their 24-point canvas; cut close so they
  // read at the sizes they are drawn (the header's 21, the option rows' 9 x 13).
  'basic.back': croppedPictogram(mdiChevronLeft, [16, 16], [3.7, 4]),
  'basic.connect': pictogram(mdiWifiOff),
  agency: pictogram(mdiDomain, ACTIVE_TINT),
  confirm: confirmIllustration,
  logo: logoMark,
};
