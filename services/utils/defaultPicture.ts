import type { ImageSourcePropType } from 'react-native';

/** Shown for a member without a picture of their own. */
export const defaultPicture: ImageSourcePropType = require('../../assets/icon.png');
