import type { ImageSourcePropType } from 'react-native';

/** The address of a picture the page fetches itself; none for the app's own drawings (bundled assets). */
export function pictureAddress(source: ImageSourcePropType | undefined): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
