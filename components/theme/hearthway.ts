import { emptyButtons } from './buttons';
import { color } from './colors';
import type { BrandTheme, BrandThemes } from './types';

export const light: BrandTheme = {
  name: 'hearthway light',
  dark: false,
  colors: { primary: color.Jaffa },
  buttons: emptyButtons(),
};

export const dark: BrandTheme = {
  name: 'hearthway dark',
  dark: true,
  colors: { primary: color.Jaffa },
  buttons: emptyButtons(),
};

export const hearthway: BrandThemes = { light, dark };
