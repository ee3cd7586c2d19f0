import { hearthway } from './hearthway';
import type { BrandTheme, BrandThemes } from './types';
import { wrenly } from './wrenly';

export const theme = { wrenly, hearthway } as const;

export type BrandKey = keyof typeof theme;

/**
 * The record for the device's colour scheme. Devices that report no scheme (or
 * one we don't know) get the light record, so there is always a theme.
 */
export function themeForScheme(brand: BrandThemes, scheme: string | null | undefined): BrandTheme {
  return scheme === 'dark' ? brand.dark : brand.light;
}
