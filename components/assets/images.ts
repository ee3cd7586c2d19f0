import type { ImageSourcePropType } from 'react-native';

export const assets: { male: ImageSourcePropType } = {
  // Stands in for a member without a picture.
  male: require('./png/application/Male.png'),
};
