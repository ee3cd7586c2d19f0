import { AgencyCountrySelectOnRegister, CountrySelectOnAccount, CountrySelectOnRegister, CountrySelectOnSearch } from './countrySelectors';
import {
  AgencyServicesSelectOnRegister,
  CountryPreferencesSelectOnAccount,
  CountryPreferencesSelectOnRegister,
  LanguagesSelectOnAccount,
  LanguagesSelectOnRegister,
  LanguagesSelectOnSearch,
} from './listSelectors';
import { PerksSelectOnAccount, PerksSelectOnRegister } from './perkSelectors';

export * from './countrySelectors';
export * from './listSelectors';
export * from './perkSelectors';
export { DictionaryController, defaultActions } from './DictionaryController';
export type { DictionaryControllerProps } from './DictionaryController';
export { Page } from './Page';
export { state } from './state';
export { transformPerks } from './transformPerks';
export type { DictionaryItem, DictionaryPageHandle, DictionaryPageProps, DictionaryTab } from './types';

// The selector screens grouped by list, one screen per context.
export const countries = {
  agencyRegister: AgencyCountrySelectOnRegister,
  register: CountrySelectOnRegister,
  account: CountrySelectOnAccount,
  search: CountrySelectOnSearch,
};
export const languages = {
  register: LanguagesSelectOnRegister,
  account: LanguagesSelectOnAccount,
  search: LanguagesSelectOnSearch,
};
export const perks = { register: PerksSelectOnRegister, account: PerksSelectOnAccount };
export const preferredCountries = {
  register: CountryPreferencesSelectOnRegister,
  account: CountryPreferencesSelectOnAccount,
};
export const services = { agencyRegister: AgencyServicesSelectOnRegister };
