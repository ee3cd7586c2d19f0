import type { ComponentType } from 'react';

import * as selectors from '@/screens/main/selectors';
import { PlaceholderScreen } from '@/screens/shared';

type Screen = ComponentType<object>;

// The selector screens publish one component per context; a context not built yet shows a placeholder.
function contextScreen(list: string, context: string): Screen {
  const group = (selectors as Record<string, unknown>)[list];
  const screen = group && typeof group === 'object' ? (group as Record<string, unknown>)[context] : undefined;
  return (typeof screen === 'function' || (typeof screen === 'object' && screen !== null) ? screen : PlaceholderScreen) as Screen;
}

/** The reference-list pickers the registration forms open. */
export const registerSelectors = {
  PerksSelectOnRegister: contextScreen('perks', 'register'),
  CountryPreferencesSelectOnRegister: contextScreen('preferredCountries', 'register'),
  LanguagesSelectOnRegister: contextScreen('languages', 'register'),
  CountrySelectOnRegister: contextScreen('countries', 'register'),
  AgencyCountrySelectOnRegister: contextScreen('countries', 'agencyRegister'),
  AgencyServicesSelectOnRegister: contextScreen('services', 'agencyRegister'),
} as const;
