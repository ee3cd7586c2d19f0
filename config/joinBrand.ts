import merge from 'lodash/merge';

import type { BrandBase, BrandConfig, BrandEnvironment } from './types';

/**
 * Joins a brand's environment part and base part. Records merge field by field
 * at every depth; the two parts share no leaf, so nothing is overwritten.
 * A missing environment part leaves a record without `baseURL` and `ws`.
 */
export function joinBrand(environment: BrandEnvironment | null | undefined, base: BrandBase): BrandConfig {
  return merge({}, environment ?? {}, base) as BrandConfig;
}
