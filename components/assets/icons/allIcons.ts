import type { DrawingData } from '../drawing/types';
import { basicData } from './basic';
import { flagsData } from './flags';
import { namedData } from './named';
import { socialData } from './social';
import { startIconData } from './startSet';

const prefixed = (prefix: string, data: Record<string, DrawingData>) =>
  Object.fromEntries(Object.entries(data).map(([name, entry]) => [`${prefix}${name}`, entry]));

/** Every pictogram, flag, logo and illustration of the app, by dotted name ("basic.close", "flags.de", "logo"). */
export const allIconData: Record<string, DrawingData> = {
  ...startIconData,
  ...prefixed('basic.', basicData),
  ...prefixed('flags.', flagsData),
  ...socialData,
  ...namedData,
};
