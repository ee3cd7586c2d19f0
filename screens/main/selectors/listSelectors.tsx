import { shallowEqual } from 'react-redux';

import { countriesProps, languagesProps, servicesProps } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as registerActions from '@/store/register';
import * as searchActions from '@/store/search';
import * as sessionActions from '@/store/session';

import { DictionaryController } from './DictionaryController';
import { asEntry, isListed } from './entries';
import { state } from './state';
import type { DictionaryItem, DictionaryTab } from './types';

type BaseTab = Pick<DictionaryTab, 'id' | 'label' | 'filterData'>;
const asTab = (descriptor: { id: string; label: string; filterData?: unknown }) => descriptor as BaseTab;

/**
 * The new member's languages; each tap also toggles the language in the search
 * filters, so the first feed after sign-up already leans on them.
 */
export function LanguagesSelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register } = useAppSelector(state.onRegister, shallowEqual);
  const languages = register.fields.profile?.languages;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(languagesProps()),
      onChange: (item) => {
        const entry = asEntry(item);
        dispatch(registerActions.changeLanguages(entry));
        dispatch(searchActions.changeLanguages(entry));
      },
      filter: isListed(languages),
      extraData: languages,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

export function LanguagesSelectOnAccount() {
  const dispatch = useAppDispatch();
  const { session } = useAppSelector(state.onAccount, shallowEqual);
  const languages = session.user?.profile?.languages;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(languagesProps()),
      onChange: (entry) => dispatch(sessionActions.changeLanguages(asEntry(entry))),
      filter: isListed(languages),
      extraData: languages,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

export function LanguagesSelectOnSearch() {
  const dispatch = useAppDispatch();
  const { search } = useAppSelector(state.onSearch, shallowEqual);
  const { languages } = search.fields;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(languagesProps()),
      onChange: (entry) => dispatch(searchActions.changeLanguages(asEntry(entry))),
      filter: isListed(languages),
      extraData: languages,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** The new member's preferred countries; each tap also toggles the country in the search filters. */
export function CountryPreferencesSelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register } = useAppSelector(state.onRegister, shallowEqual);
  const preferences = register.fields.profile?.country_preferences;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (item) => {
        const entry = asEntry(item);
        dispatch(registerActions.changeCountryPreferences(entry));
        dispatch(searchActions.changeCountry(entry));
      },
      filter: isListed(preferences),
      extraData: preferences,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

export function CountryPreferencesSelectOnAccount() {
  const dispatch = useAppDispatch();
  const { session } = useAppSelector(state.onAccount, shallowEqual);
  const preferences = session.user?.profile?.country_preferences;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (entry) => dispatch(sessionActions.changeCountryPreferences(asEntry(entry))),
      filter: isListed(preferences),
      extraData: preferences,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** Only sub-services can be offered: the top-level ones only group them. */
export const withParent = (entries: DictionaryItem[]): DictionaryItem[] =>
  entries.filter((entry) => typeof entry !== 'string' && !!entry.parent);

export function AgencyServicesSelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register } = useAppSelector(state.onRegister, shallowEqual);
  const { services } = register.agencyFields;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(servicesProps()),
      filterData: withParent,
      onChange: (entry) => dispatch(registerActions.changeAgencyServices(asEntry(entry))),
      filter: isListed(services),
      extraData: services,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}
