import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

// Stand-ins until the selector screens are built: one per list and context.
const both = { search: PlaceholderScreen, account: PlaceholderScreen };

export const countries = both;
export const languages = both;
export const preferredCountries = both;
export const perks = both;
