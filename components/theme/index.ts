export { color, formatterColor } from './colors';
export type { ColorName } from './colors';
export { theme, themeForScheme } from './theme';
export type { BrandKey } from './theme';
export { navigationTheme } from './navigationTheme';
export type { BrandButtons, BrandTheme, BrandThemes, SchemeName } from './types';
export * as wrenlyTheme from './wrenly';
export * as hearthwayTheme from './hearthway';
