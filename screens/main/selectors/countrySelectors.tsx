import { shallowEqual } from 'react-redux';

import { countriesProps, regionsProps } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as registerActions from '@/store/register';
import * as searchActions from '@/store/search';
import * as sessionActions from '@/store/session';

import { DictionaryController } from './DictionaryController';
import { asEntry, isChosen, isListed } from './entries';
import { state } from './state';
import type { DictionaryTab } from './types';

type BaseTab = Pick<DictionaryTab, 'id' | 'label' | 'filterData'>;
const asTab = (descriptor: { id: string; label: string; filterData?: unknown }) => descriptor as BaseTab;

/** The agency's country during sign-up: one choice, a second tap clears it. */
export function AgencyCountrySelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register } = useAppSelector(state.onRegister, shallowEqual);
  const country = register.agencyFields.country;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (entry) => dispatch(registerActions.changeAgencyCountry(asEntry(entry))),
      filter: isChosen(country),
      extraData: country,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** The new member's country during sign-up. */
export function CountrySelectOnRegister() {
  const dispatch = useAppDispatch();
  const { register } = useAppSelector(state.onRegister, shallowEqual);
  const country = register.fields.profile?.country;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (entry) => dispatch(registerActions.changeCountry(asEntry(entry))),
      filter: isChosen(country),
      extraData: country,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** The signed-in member's own country, saved later by the profile editor. */
export function CountrySelectOnAccount() {
  const dispatch = useAppDispatch();
  const { session } = useAppSelector(state.onAccount, shallowEqual);
  const country = session.user?.profile?.country;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (entry) => dispatch(sessionActions.changeCountry(asEntry(entry))),
      filter: isChosen(country),
      extraData: country,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}

/** The search filter's countries and regions, one tab each. */
export function CountrySelectOnSearch() {
  const dispatch = useAppDispatch();
  const { search } = useAppSelector(state.onSearch, shallowEqual);
  const { country, region } = search.fields;
  const tabs: DictionaryTab[] = [
    {
      ...asTab(countriesProps()),
      onChange: (entry) => dispatch(searchActions.changeCountry(asEntry(entry))),
      filter: isListed(country),
      extraData: country,
    },
    {
      ...asTab(regionsProps()),
      onChange: (entry) => dispatch(searchActions.changeRegion(asEntry(entry))),
      filter: isListed(region),
      extraData: region,
    },
  ];
  return <DictionaryController tabs={tabs} />;
}
