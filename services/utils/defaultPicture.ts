import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets/images';

/** Shown for a member without a picture of their own. */
export const defaultPicture: ImageSourcePropType = assets.male;
