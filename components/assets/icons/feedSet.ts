import { color } from '@/components/theme/colors';

import type { DrawingData } from '../drawing/types';
import { pictogram, selectedPair } from './helpers';
import * as p from './feedPaths';

const pairs = {
  chat: selectedPair(p.mdiChat, p.mdiChatOutline),
  filter: selectedPair(p.mdiFilter, p.mdiFilterOutline),
  home: selectedPair(p.mdiHome, p.mdiHomeOutline),
  like: selectedPair(p.mdiHeart, p.mdiHeartOutline),
  profile: selectedPair(p.mdiAccount, p.mdiAccountOutline),
};

export const noMatchIllustration: DrawingData = {
  viewBox: [118, 118],
  parts: [
    { type: 'circle', cx: 59, cy: 59, r: 56, fill: color.Foam },
    { type: 'rect', x: 24, y: 24, width: 52, height: 64, rx: 8, fill: color.White, stroke: color.Anakiwa, strokeWidth: 3 },
    { type: 'circle', cx: 50, cy: 44, r: 9, fill: color.Anakiwa },
    { type: 'rect', x: 34, y: 60, width: 32, height: 5, rx: 2.5, fill: color.Anakiwa },
    { type: 'rect', x: 34, y: 71, width: 22, height: 5, rx: 2.5, fill: color.Anakiwa },
    { type: 'circle', cx: 76, cy: 72, r: 17, fill: color.White, stroke: color.CuriousBlueV1, strokeWidth: 6 },
    { type: 'path', d: 'M88 84 L100 96', stroke: color.CuriousBlueV1, strokeWidth: 8, strokeLinecap: 'round' },
    { type: 'path', d: 'M70 66 L82 78 M82 66 L70 78', stroke: color.GullGray, strokeWidth: 3, strokeLinecap: 'round' },
  ],
};

/**
 * What a returning member's feed draws besides the first screens' drawings (the tab bar, the feed's
 * filter button, the cards' hide, favourite and chat buttons, the empty feed's drawing), by their dotted
 * names. In the browser the signed-in screens' chunk brings these; every other drawing comes with the
 * pages past the feed.
 */
export const feedIconData: Record<string, DrawingData> = {
  'basic.close': pictogram(p.mdiClose),
  chatActive: pairs.chat.active,
  chatInActive: pairs.chat.inactive,
  filterActive: pairs.filter.active,
  filterInActive: pairs.filter.inactive,
  homeActive: pairs.home.active,
  homeInActive: pairs.home.inactive,
  likeActive: pairs.like.active,
  likeInActive: pairs.like.inactive,
  noMatch: noMatchIllustration,
  profileActive: pairs.profile.active,
  profileInActive: pairs.profile.inactive,
};
