export interface BrandButtons {
  default: Record<string, never>;
  primary: Record<string, never>;
  secondary: Record<string, never>;
  third: Record<string, never>;
  fourth: Record<string, never>;
}

/** One brand's theme for one colour scheme. */
export interface BrandTheme {
  name: string;
  dark: boolean;
  colors: { primary: string };
  buttons: BrandButtons;
}

export type SchemeName = 'light' | 'dark';

export type BrandThemes = Record<SchemeName, BrandTheme>;
