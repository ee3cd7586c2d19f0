import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, FlatList, RefreshControl } from 'react-native';

import type { DictionaryEntry } from '@/api/types';
import { appServices } from '@/app/appServices';
import { changeLanguages as changeFilterLanguages } from '@/store/search/actions';
import { changeSessionField } from '@/store/session/actions';
import type { StoreState } from '@/store/rootReducer';

import {
  AgencyCountrySelectOnRegister,
  AgencyServicesSelectOnRegister,
  countries,
  CountryPreferencesSelectOnAccount,
  CountryPreferencesSelectOnRegister,
  CountrySelectOnAccount,
  CountrySelectOnRegister,
  CountrySelectOnSearch,
  languages,
  LanguagesSelectOnAccount,
  LanguagesSelectOnRegister,
  LanguagesSelectOnSearch,
  perks,
  PerksSelectOnAccount,
  PerksSelectOnRegister,
  preferredCountries,
  services,
} from './index';
import { austria, chile, germany, makeStore, page, renderScreen, row, isTicked, type TestStore } from './testHarness';

const english: DictionaryEntry = { id: 10, name: 'English' };
const spanish: DictionaryEntry = { id: 11, name: 'Spanish' };
const visas: DictionaryEntry = { id: 20, name: 'Visas', parent: { id: 1, name: 'Paperwork' } };
const insurance: DictionaryEntry = { id: 21, name: 'Insurance', parent: { id: 1, name: 'Paperwork' } };
const paperwork: DictionaryEntry = { id: 1, name: 'Paperwork', parent: null };
const europe: DictionaryEntry = { id: 1, name: 'Europe' };

const signedIn = (store: TestStore, profile: Record<string, unknown> = {}) =>
  store.dispatch(changeSessionField('user', { email: 'me@example.com', profile: { role_id: 1, ...profile } }));

beforeEach(() => {
  jest.spyOn(appServices.dicts, 'getCountries').mockResolvedValue(page([germany, austria, chile]) as never);
  jest.spyOn(appServices.dicts, 'getRegions').mockResolvedValue(page([europe]) as never);
  jest.spyOn(appServices.dicts, 'getLanguages').mockResolvedValue(page([english, spanish]) as never);
  jest
    .spyOn(appServices.agencies, 'getListOfServices')
    .mockResolvedValue(page([paperwork, visas, insurance]) as never);
  jest
    .spyOn(appServices.dicts, 'getPerksLabel')
    .mockResolvedValue({ health: { label: 'Health insurance' }, car: { label: 'Car' } } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('selector barrel', () => {
  it('groups the screens by list and context', () => {
    expect(countries).toEqual({
      agencyRegister: AgencyCountrySelectOnRegister,
      register: CountrySelectOnRegister,
      account: CountrySelectOnAccount,
      search: CountrySelectOnSearch,
    });
    expect(languages).toEqual({
      register: LanguagesSelectOnRegister,
      account: LanguagesSelectOnAccount,
      search: LanguagesSelectOnSearch,
    });
    expect(perks).toEqual({ register: PerksSelectOnRegister, account: PerksSelectOnAccount });
    expect(preferredCountries).toEqual({
      register: CountryPreferencesSelectOnRegister,
      account: CountryPreferencesSelectOnAccount,
    });
    expect(services).toEqual({ agencyRegister: AgencyServicesSelectOnRegister });
  });
});

type Read = (state: StoreState) => unknown;

describe('single choice', () => {
  it.each<[string, ComponentType, Read]>([
    ['agency country', AgencyCountrySelectOnRegister, (s) => s.uiPersist.register.agencyFields.country],
    ['form country', CountrySelectOnRegister, (s) => s.uiPersist.register.fields.profile.country],
    ['member country', CountrySelectOnAccount, (s) => s.session.user?.profile?.country],
  ])('%s: a tap replaces the choice, a tap on the chosen one clears it', async (_name, Screen, read) => {
    const store = makeStore();
    signedIn(store, { country: {} });
    renderScreen(Screen, store);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Germany' }));
    expect(read(store.getState())).toEqual(germany);
    await waitFor(() => expect(isTicked('Germany')).toBe(true));

    fireEvent.press(row('Chile'));
    expect(read(store.getState())).toEqual(chile);
    await waitFor(() => expect([isTicked('Germany'), isTicked('Chile')]).toEqual([false, true]));

    fireEvent.press(row('Chile'));
    expect(read(store.getState())).toEqual({});
    await waitFor(() => expect(isTicked('Chile')).toBe(false));
  });

  it('ticks only a stored copy with the same fields as the loaded entry', async () => {
    const store = makeStore();
    signedIn(store, { country: { id: 1, name: 'Germany' } });
    renderScreen(CountrySelectOnAccount, store);
    await screen.findByRole('checkbox', { name: 'Germany' });
    expect(isTicked('Germany')).toBe(false);
  });
});

describe('toggles', () => {
  it.each<[string, ComponentType, Read, [string, DictionaryEntry], [string, DictionaryEntry]]>([
    ['member languages', LanguagesSelectOnAccount, (s) => s.session.user?.profile?.languages, ['English', english], ['Spanish', spanish]],
    ['filter languages', LanguagesSelectOnSearch, (s) => s.uiPersist.search.fields.languages, ['English', english], ['Spanish', spanish]],
    [
      'member preferred countries',
      CountryPreferencesSelectOnAccount,
      (s) => s.session.user?.profile?.country_preferences,
      ['Germany', germany],
      ['Chile', chile],
    ],
    ['agency services', AgencyServicesSelectOnRegister, (s) => s.uiPersist.register.agencyFields.services, ['Visas', visas], ['Insurance', insurance]],
  ])('%s: a new entry goes first, a second tap removes it', async (_name, Screen, read, [firstName, first], [secondName, second]) => {
    const store = makeStore();
    signedIn(store, { languages: [], country_preferences: [] });
    renderScreen(Screen, store);
    fireEvent.press(await screen.findByRole('checkbox', { name: firstName }));
    fireEvent.press(row(secondName));
    expect(read(store.getState())).toEqual([second, first]);
    expect([isTicked(firstName), isTicked(secondName)]).toEqual([true, true]);

    fireEvent.press(row(firstName));
    expect(read(store.getState())).toEqual([second]);
    expect(isTicked(firstName)).toBe(false);
  });

  it('offers only services that have a parent', async () => {
    renderScreen(AgencyServicesSelectOnRegister);
    await screen.findByRole('checkbox', { name: 'Visas' });
    expect(screen.queryByRole('checkbox', { name: 'Paperwork' })).toBeNull();
  });

  it('a language chosen at sign-up is also toggled in the filters, each list by its own contents', async () => {
    const store = makeStore();
    store.dispatch(changeFilterLanguages(english));
    renderScreen(LanguagesSelectOnRegister, store);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'English' }));
    expect(store.getState().uiPersist.register.fields.profile.languages).toEqual([english]);
    expect(store.getState().uiPersist.search.fields.languages).toEqual([]);
    expect(isTicked('English')).toBe(true);
  });

  it('a preferred country chosen at sign-up is also toggled in the filter countries', async () => {
    const { store } = renderScreen(CountryPreferencesSelectOnRegister);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Austria' }));
    expect(store.getState().uiPersist.register.fields.profile.country_preferences).toEqual([austria]);
    expect(store.getState().uiPersist.search.fields.country).toEqual([austria]);
  });
});

describe('search countries and regions', () => {
  it('keeps both choices across tab switches, reloading each list from page 1', async () => {
    const { store } = renderScreen(CountrySelectOnSearch);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Germany' }));

    fireEvent.press(screen.getByRole('tab', { name: 'Regions' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Europe' }));
    expect(appServices.dicts.getRegions).toHaveBeenLastCalledWith({ page: 1, search: '' });
    expect(isTicked('Europe')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Countries' }));
    expect(await screen.findByRole('checkbox', { name: 'Germany' })).toBeTruthy();
    await waitFor(() => expect(isTicked('Germany')).toBe(true));
    expect(appServices.dicts.getCountries).toHaveBeenLastCalledWith({ page: 1, search: '' });
    expect(store.getState().uiPersist.search.fields.country).toEqual([germany]);
    expect(store.getState().uiPersist.search.fields.region).toEqual([europe]);
  });

  it('shows no tab bar on a one-list selector', async () => {
    renderScreen(LanguagesSelectOnSearch);
    await screen.findByRole('checkbox', { name: 'English' });
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('perks', () => {
  it('lists perks in the server order, without search, refresh or further pages', async () => {
    const store = makeStore();
    signedIn(store, { perks: {} });
    renderScreen(PerksSelectOnAccount, store);
    await screen.findByRole('checkbox', { name: 'Car' });
    expect(screen.UNSAFE_getByType(FlatList).props.data.map((entry: DictionaryEntry) => entry.name)).toEqual([
      'Health insurance',
      'Car',
    ]);
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(appServices.dicts.getPerksLabel).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ComponentType, (store: TestStore, perks: Record<string, unknown>) => void, Read]>([
    ['member', PerksSelectOnAccount, (store, map) => signedIn(store, { perks: map }), (s) => s.session.user?.profile?.perks],
    [
      'form',
      PerksSelectOnRegister,
      (store, map) =>
        store.dispatch({
          type: 'UI/REGISTER_ACCOUNT/CHANGE_FIELD',
          payload: { path: 'familyFields.profile', field: 'perks', value: map },
        }),
      (s) => s.uiPersist.register.familyFields.profile.perks,
    ],
  ])('%s perks: a flag stored as false is unticked and becomes true at the next tap', async (_name, Screen, seed, read) => {
    const store = makeStore();
    seed(store, { car: false, description: 'Bring a bike' });
    renderScreen(Screen, store);
    await screen.findByRole('checkbox', { name: 'Car' });
    expect(isTicked('Car')).toBe(false);

    fireEvent.press(row('Car'));
    expect(read(store.getState())).toMatchObject({ car: true, description: 'Bring a bike' });
    expect(isTicked('Car')).toBe(true);
    fireEvent.press(row('Car'));
    expect(read(store.getState())).toMatchObject({ car: false });
  });

  it('shows the loader, not the empty page, while the perks load', async () => {
    let answer!: (value: unknown) => void;
    jest.mocked(appServices.dicts.getPerksLabel).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderScreen(PerksSelectOnRegister);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('No data received')).toBeNull();
    await act(async () => answer({ car: { label: 'Car' } }));
    expect(row('Car')).toBeTruthy();
  });

  it('opens with nothing ticked for a member record without perks', async () => {
    const store = makeStore();
    signedIn(store);
    renderScreen(PerksSelectOnAccount, store);
    await screen.findByRole('checkbox', { name: 'Car' });
    expect([isTicked('Car'), isTicked('Health insurance')]).toEqual([false, false]);
  });
});
