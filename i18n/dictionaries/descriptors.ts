import sortBy from 'lodash/sortBy';

import type { DictionaryEntry } from '@/api/types';

import { strings } from '../strings';

/** A reference list's title in the current language and its dictionary key. */
export interface DictionaryDescriptor {
  label: string;
  id: string;
}

// One item of a server reference list, as the HTTP client types it.
export type { DictionaryEntry };

export type FilterData = <T extends Pick<DictionaryEntry, 'name'>>(entries: readonly T[]) => T[];

export interface FilteredTabRecord extends DictionaryDescriptor {
  filterData: FilterData;
}

export interface PlainTabRecord extends DictionaryDescriptor {
  withSearch: boolean;
  withRefresh: boolean;
}

// Built at each call so the title follows the language in force at that moment.
export const COUNTRIES = (): DictionaryDescriptor => ({ label: strings('countries'), id: 'countries' });
export const CURRENCIES = (): DictionaryDescriptor => ({ label: strings('currencies'), id: 'currencies' });
export const REGIONS = (): DictionaryDescriptor => ({ label: strings('regions'), id: 'regions' });
export const LANGUAGES = (): DictionaryDescriptor => ({ label: strings('languages'), id: 'languages' });
export const PERKS = (): DictionaryDescriptor => ({ label: strings('perks'), id: 'perks' });
export const SERVICES = (): DictionaryDescriptor => ({ label: strings('services'), id: 'services' });

/**
 * Entries ordered by name, compared code unit by code unit. The sort is stable
 * and returns a new list, so the loaded list in the store is left as it was.
 */
export const filterData: FilterData = (entries) => sortBy(entries, 'name');

const withNameOrder = (descriptor: DictionaryDescriptor): FilteredTabRecord => ({
  ...descriptor,
  filterData,
});

export const countriesProps = (): FilteredTabRecord => withNameOrder(COUNTRIES());
export const regionsProps = (): FilteredTabRecord => withNameOrder(REGIONS());
export const languagesProps = (): FilteredTabRecord => withNameOrder(LANGUAGES());
export const servicesProps = (): FilteredTabRecord => withNameOrder(SERVICES());
// Perks are few and come in the server's order: no search, no refresh.
export const perksProps = (): PlainTabRecord => ({ ...PERKS(), withSearch: false, withRefresh: false });
