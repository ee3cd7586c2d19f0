import { DefaultTheme, type Theme } from '@react-navigation/native';

import { color } from './colors';
import type { BrandTheme } from './types';

/**
 * The navigation container's theme for a brand record. The kit draws with fixed
 * colours (black text, white surfaces), so the navigator's surfaces stay light in
 * both schemes; only `dark` and the brand's primary colour follow the record.
 */
export function navigationTheme(brandTheme: BrandTheme): Theme {
  return {
    dark: brandTheme.dark,
    colors: {
      primary: brandTheme.colors.primary,
      background: color.White,
      card: color.White,
      text: color.Black,
      border: color.Gallery,
      notification: color.RedOrange,
    },
    fonts: DefaultTheme.fonts,
  };
}
