import type { BrandButtons } from './types';

// Brands may restyle button faces later; today every face keeps the kit's look.
export const emptyButtons = (): BrandButtons => ({
  default: {},
  primary: {},
  secondary: {},
  third: {},
  fourth: {},
});
