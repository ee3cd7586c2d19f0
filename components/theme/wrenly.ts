import { emptyButtons } from './buttons';
import { color } from './colors';
import type { BrandTheme, BrandThemes } from './types';

export const light: BrandTheme = {
  name: 'wrenly light',
  dark: false,
  colors: { primary: color.CuriousBlue },
  buttons: emptyButtons(),
};

export const dark: BrandTheme = {
  name: 'wrenly dark',
  dark: true,
  colors: { primary: color.CuriousBlue },
  buttons: emptyButtons(),
};

export const wrenly: BrandThemes = { light, dark };
