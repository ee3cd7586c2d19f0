import { color } from '@/components/theme/colors';

import type { DrawingData } from '../drawing/types';
import { ACTIVE_TINT, pictogram, selectedPair } from './helpers';
import {
  chatIllustration,
  findAupairIllustration,
  makeMatchIllustration,
} from './illustrations';
import { feedIconData } from './feedSet';
import { brandColours, googleG } from './social';
import { startIconData } from './startSet';
import * as p from './vendorPaths';

const pairs = {
  female: selectedPair(p.mdiFaceWoman, p.mdiFaceWomanOutline),
  male: selectedPair(p.mdiFaceMan, p.mdiFaceManOutline),
  schoolAge: selectedPair(p.mdiAccountSchool, p.mdiAccountSchoolOutline),
  teen: selectedPair(p.mdiAccountChild, p.mdiAccountChildOutline),
};

/** Row icons of the yes/no questions and other pictograms drawn in the brand blue. */
const rowIcon = (d: string) => pictogram(d, ACTIVE_TINT);

export const namedData: Record<string, DrawingData> = {
  agency: startIconData.agency,
  appleLogo: pictogram(p.siApple, color.Black),
  chat: chatIllustration,
  chatActive: feedIconData.chatActive,
  chatInActive: feedIconData.chatInActive,
  children: rowIcon(p.mdiHumanMaleGirl),
  confirm: startIconData.confirm,
  diet: rowIcon(p.mdiSilverwareForkKnife),
  driverLicense: rowIcon(p.mdiCardAccountDetailsOutline),
  editAndroid: pictogram(p.mdiPencil),
  familyInActive: pictogram(p.mdiHumanMaleFemaleChild),
  fbLogo: {
    viewBox: [24, 24],
    parts: [
      { type: 'circle', cx: 12, cy: 12, r: 11, fill: color.White },
      { type: 'path', d: p.siFacebook, fill: brandColours.facebook },
    ],
  },
  femaleActive: pairs.female.active,
  femaleInActive: pairs.female.inactive,
  filterActive: feedIconData.filterActive,
  filterInActive: feedIconData.filterInActive,
  findAupair: findAupairIllustration,
  googleLogoDisabled: googleG([color.SilverChalice, color.Silver, color.Alto, color.SilverChaliceV2]),
  googleLogoEnabled: googleG([
    brandColours.googleBlue,
    brandColours.googleGreen,
    brandColours.googleYellow,
    brandColours.googleRed,
  ]),
  homeActive: feedIconData.homeActive,
  homeInActive: feedIconData.homeInActive,
  likeActive: feedIconData.likeActive,
  likeInActive: feedIconData.likeInActive,
  logo: startIconData.logo,
  makeMatch: makeMatchIllustration,
  maleActive: pairs.male.active,
  maleInActive: pairs.male.inactive,
  noMatch: feedIconData.noMatch,
  parent: rowIcon(p.mdiHumanGreeting),
  pet: rowIcon(p.mdiPaw),
  profileActive: feedIconData.profileActive,
  profileInActive: feedIconData.profileInActive,
  schoolAgeActive: pairs.schoolAge.active,
  schoolAgeInActive: pairs.schoolAge.inactive,
  smoke: rowIcon(p.mdiSmoking),
  takeLib: pictogram(p.mdiImageMultiple, color.DodgerBlueV1),
  takePhoto: pictogram(p.mdiCamera, color.DodgerBlueV1),
  teenActive: pairs.teen.active,
  teenInActive: pairs.teen.inactive,
};
