import { color } from '@/components/theme/colors';

import type { DrawingData } from '../drawing/types';
import { ACTIVE_TINT, pictogram, selectedPair } from './helpers';
import {
  chatIllustration,
  findAupairIllustration,
  makeMatchIllustration,
  noMatchIllustration,
} from './illustrations';
import { brandColours, googleG } from './social';
import { startIconData } from './startSet';
import * as p from './vendorPaths';

const pairs = {
  chat: selectedPair(p.mdiChat, p.mdiChatOutline),
  female: selectedPair(p.mdiFaceWoman, p.mdiFaceWomanOutline),
  filter: selectedPair(p.mdiFilter, p.mdiFilterOutline),
  home: selectedPair(p.mdiHome, p.mdiHomeOutline),
  like: selectedPair(p.mdiHeart, p.mdiHeartOutline),
  male: selectedPair(p.mdiFaceMan, p.mdiFaceManOutline),
  profile: selectedPair(p.mdiAccount, p.mdiAccountOutline),
  schoolAge: selectedPair(p.mdiAccountSchool, p.mdiAccountSchoolOutline),
  teen: selectedPair(p.mdiAccountChild, p.mdiAccountChildOutline),
};

/** Row icons of the yes/no questions and other pictograms drawn in the brand blue. */
const rowIcon = (d: string) => pictogram(d, ACTIVE_TINT);

export const namedData: Record<string, DrawingData> = {
  agency: startIconData.agency,
  appleLogo: pictogram(p.siApple, color.Black),
  chat: chatIllustration,
  chatActive: pairs.chat.active,
  chatInActive: pairs.chat.inactive,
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
  filterActive: pairs.filter.active,
  filterInActive: pairs.filter.inactive,
  findAupair: findAupairIllustration,
  googleLogoDisabled: googleG([color.SilverChalice, color.Silver, color.Alto, color.SilverChaliceV2]),
  googleLogoEnabled: googleG([
    brandColours.googleBlue,
    brandColours.googleGreen,
    brandColours.googleYellow,
    brandColours.googleRed,
  ]),
  homeActive: pairs.home.active,
  homeInActive: pairs.home.inactive,
  likeActive: pairs.like.active,
  likeInActive: pairs.like.inactive,
  logo: startIconData.logo,
  makeMatch: makeMatchIllustration,
  maleActive: pairs.male.active,
  maleInActive: pairs.male.inactive,
  noMatch: noMatchIllustration,
  parent: rowIcon(p.mdiHumanGreeting),
  pet: rowIcon(p.mdiPaw),
  profileActive: pairs.profile.active,
  profileInActive: pairs.profile.inactive,
  schoolAgeActive: pairs.schoolAge.active,
  schoolAgeInActive: pairs.schoolAge.inactive,
  smoke: rowIcon(p.mdiSmoking),
  takeLib: pictogram(p.mdiImageMultiple, color.DodgerBlueV1),
  takePhoto: pictogram(p.mdiCamera, color.DodgerBlueV1),
  teenActive: pairs.teen.active,
  teenInActive: pairs.teen.inactive,
};
