import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';

import { ProfileSettings } from '../ProfileSettings';
import { makeStore, memberRecord, renderWithStore } from '../testUtils';

import { perkNames } from './Family';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Leaving is asked about in the browser tests, under a real navigator.
  usePreventRemove: () => undefined,
}));

const FAMILY = 1;
const CURRENCIES = { results: [{ id: 'EUR', name: 'EUR' }, { id: 'USD', name: 'USD' }], next: null };
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openFamily(profile: Record<string, unknown> = {}, selectedIndex = 0) {
  const user = memberRecord(FAMILY, {
    family: { female: 0, male: 0, baby: 0, school_age: 0, teen: 0 },
    pocket_money: { currency: 'USD', amount: '150.00' },
    perks: {},
    ...profile,
  });
  const harness = makeStore({ role: FAMILY, user, userDefault: user, selectedIndex });
  renderWithStore(<ProfileSettings />, harness.store);
  // The currency list is asked for on opening.
  await flush();
  return harness;
}

const counter = (title: string) => {
  let row = screen.getByText(title).parent;
  while (row && within(row).queryAllByText('+').length === 0) row = row.parent;
  if (!row) throw new Error(`no counter ${title}`);
  const found = row;
  return {
    minus: () => fireEvent.press(within(found).getByText('-')),
    plus: () => fireEvent.press(within(found).getByText('+')),
  };
};

let getCurrencies: jest.SpyInstance;
beforeEach(() => {
  mockNavigate.mockReset();
  getCurrencies = jest.spyOn(appServices.dicts, 'getCurrencies').mockResolvedValue(CURRENCIES as never);
  jest.spyOn(appServices.auth, 'updateUser').mockImplementation(async (user) => user as never);
});
afterEach(async () => {
  // Let answers still on their way land before the next test.
  await act(async () => undefined);
  jest.restoreAllMocks();
});

describe('family editor tabs', () => {
  it('asks for the currency list once on opening', async () => {
    await openFamily();
    await flush();
    expect(getCurrencies).toHaveBeenCalledTimes(1);
  });

  it('switches tabs through the session and clears the error tints; deletion only on Personal Info', async () => {
    const { store } = await openFamily();
    expect(screen.getByRole('button', { name: strings('deleteMyProfile') })).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SESSION/CHANGE_FIELD', payload: { path: '', field: 'errors', value: { first_name: ['x'] } } });
    });
    fireEvent.press(screen.getByRole('tab', { name: strings('offer') }));
    expect(store.getState().session).toMatchObject({ selectedIndex: 1, errors: null });
    expect(screen.queryByRole('button', { name: strings('deleteMyProfile') })).toBeNull();
    expect(screen.getByRole('button', { name: strings('otherPerks') })).toBeTruthy();
  });

  it('reopens on the tab last chosen', async () => {
    await openFamily({}, 1);
    expect(screen.getByRole('button', { name: strings('pocketMoneyMonthly') })).toBeTruthy();
  });
});

describe('family member counters', () => {
  it('stops the parents at two and never goes below zero', async () => {
    const { getState } = await openFamily({ family: { female: 1, male: 1, baby: 0, school_age: 0, teen: 0 } });
    counter(strings('female')).plus();
    counter(strings('male')).plus();
    expect(getState().session.user?.profile?.family).toMatchObject({ female: 1, male: 1 });
    counter(strings('male')).minus();
    counter(strings('male')).minus();
    counter(strings('male')).minus();
    expect(getState().session.user?.profile?.family?.male).toBe(0);
  });

  it('stops the children at ten together', async () => {
    const { getState } = await openFamily({ family: { female: 0, male: 0, baby: 4, school_age: 3, teen: 3 } });
    for (const title of [strings('baby'), strings('schoolAge'), strings('teen')]) counter(title).plus();
    expect(getState().session.user?.profile?.family).toMatchObject({ baby: 4, school_age: 3, teen: 3 });
    counter(strings('teen')).minus();
    expect(getState().session.user?.profile?.family?.teen).toBe(2);
  });
});

describe('family offer', () => {
  it('opens nothing before the currency list is there, and the picker once it is', async () => {
    getCurrencies.mockRejectedValueOnce({ detail: 'Not now' });
    await openFamily({}, 1);
    await flush();
    const row = () => screen.getByRole('button', { name: strings('pocketMoneyMonthly') });
    fireEvent.press(row());
    expect(screen.queryByRole('button', { name: strings('set') })).toBeNull();
    expect(getCurrencies).toHaveBeenCalledTimes(2);
    await flush();
    fireEvent.press(row());
    expect(screen.getByRole('button', { name: strings('set') })).toBeTruthy();
  });

  it.each([
    ['no pocket money at all', null],
    ['an empty currency', { currency: '', amount: '0.00' }],
  ])('with %s pre-selects the first currency shown', async (_name, pocket_money) => {
    const { getState } = await openFamily({ pocket_money }, 1);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: strings('pocketMoneyMonthly') }));
    fireEvent.press(screen.getByRole('button', { name: strings('set') }));
    expect(getState().session.user?.profile?.pocket_money).toEqual({ currency: 'EUR', amount: '0.00' });
  });

  it('stores an unchanged confirm of 150.00 as 150.00 again, and a chosen 40 USD as 40.00', async () => {
    const { getState } = await openFamily({}, 1);
    await flush();
    const row = () => screen.getByRole('button', { name: strings('pocketMoneyMonthly') });
    expect(within(row()).getByText('150.00 USD')).toBeTruthy();
    fireEvent.press(row());
    fireEvent.press(screen.getByRole('button', { name: strings('set') }));
    expect(getState().session.user?.profile?.pocket_money).toEqual({ currency: 'USD', amount: '150.00' });
    fireEvent.press(row());
    fireEvent(screen.getByTestId('dataPicker__Wheel1'), 'valueChange', '40');
    fireEvent.press(screen.getByRole('button', { name: strings('set') }));
    expect(getState().session.user?.profile?.pocket_money).toEqual({ currency: 'USD', amount: '40.00' });
    expect(within(row()).getByText('40.00 USD')).toBeTruthy();
  });

  it('sums up the chosen perks and opens the perk selector', async () => {
    await openFamily({ perks: { health: true, travel: false, language: true, description: { health: 'x' } } }, 1);
    expect(screen.getByText('Health, ')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: strings('otherPerks') }));
    expect(mockNavigate).toHaveBeenCalledWith('PerksSelectOnAccount');
  });

  it.each([
    [{ health: true, travel: false, language: true }, ['Health', 'Language']],
    [{ TRAVEL: true, description: { travel: 'y' } }, ['Travel']],
    [null, []],
    [[], []],
  ])('names the perks of %p', (perks, names) => {
    expect(perkNames(perks)).toEqual(names);
  });

  it.each([
    ['pets', 'personalInfo.label.petFamily', 'pets_details'],
    ['diet', 'personalInfo.label.dietFamily', 'diet_details'],
  ] as const)('hides the %s details with the switch off, keeping the text', async (field, label, details) => {
    const { getState } = await openFamily({ [field]: true, [details]: 'Some text' }, 1);
    expect(screen.getByDisplayValue('Some text')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: strings(label) }), 'valueChange', false);
    expect(screen.queryByDisplayValue('Some text')).toBeNull();
    expect(getState().session.user?.profile?.[details]).toBe('Some text');
  });

  it('opens the country preferences selector', async () => {
    await openFamily({}, 1);
    fireEvent.press(screen.getByRole('button', { name: strings('countryRegionPreferences') }));
    expect(mockNavigate).toHaveBeenCalledWith('CountryPreferencesSelectOnAccount');
  });
});
