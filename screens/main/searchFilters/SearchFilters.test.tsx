import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { RangeSlider } from '@/components/Controls';
import { resizeWindow } from '@/components/testing/windowSize';
import { DataPicker, TimeDatePicker } from '@/components/Pickers';
import { strings } from '@/i18n';
import { NavigatorService } from '@/services/navigator';
import { connectionChange } from '@/store/network/actions';
import { changeDuration, changeStartDate, changeGender } from '@/store/search/actions';
import { selectHasSearchFilters, selectSearchQuery } from '@/store/search/selectors';
import { cardsPage, makeTestStore, type TestStore } from '@/store/socket/testStore';

import { SearchFilters } from './SearchFilters';

const navigation = { navigate: jest.fn() };
let listUsers: jest.SpyInstance;
let getCurrencies: jest.SpyInstance;

beforeEach(() => {
  navigation.navigate.mockReset();
  listUsers = jest.spyOn(appServices.users, 'listUsers').mockResolvedValue(cardsPage([1]) as never);
  getCurrencies = jest
    .spyOn(appServices.dicts, 'getCurrencies')
    .mockResolvedValue({ next: null, results: [{ id: 'EUR', name: 'Euro' }, { id: 'USD', name: 'Dollar' }] } as never);
});

afterEach(() => jest.restoreAllMocks());

function storeFor(role: number | null): TestStore {
  const base = makeTestStore().getState();
  return makeTestStore({ session: { ...base.session, role } as never });
}

async function renderFilters(store: TestStore) {
  render(
    <Provider store={store}>
      <SearchFilters navigation={navigation} />
    </Provider>,
  );
  // Let the currencies request of the families form settle.
  await act(async () => undefined);
}

const fields = (store: TestStore) => store.getState().uiPersist.search.fields;
const row = (title: string) => screen.getByRole('button', { name: title });
/** A pictogram toggle (gender, children's ages): a check box that tells whether it is on. */
const choice = (title: string, checked?: boolean) => screen.getByRole('checkbox', { name: title, checked });
const toggle = (title: string) => screen.getByRole('switch', { name: title });

describe('SearchFilters by role', () => {
  it.each([
    [1, strings('alreadyCountry')],
    [2, strings('familyMembers')],
  ])('role %s sees the form over the other side', async (role, marker) => {
    await renderFilters(storeFor(role));
    expect(screen.getByText(marker)).toBeTruthy();
  });

  it('a role other than 1, 2 or 3 gets an empty page', async () => {
    await renderFilters(storeFor(7));
    expect(screen.queryByText(strings('filterPreferences'))).toBeNull();
    expect(screen.queryByRole('button', { name: strings('applyFilters').toUpperCase() })).toBeNull();
  });

  it('an agency switches between both forms over the same filters; the hidden side is not sent', async () => {
    const store = storeFor(3);
    await renderFilters(store);
    expect(screen.getByText(strings('familyMembers'))).toBeTruthy();
    act(() => {
      store.dispatch(changeStartDate('2031-03-01'));
    });
    fireEvent.press(screen.getByRole('tab', { name: strings('auPairs') }));
    expect(fields(store).tab).toBe(1);
    expect(screen.getByText(strings('alreadyCountry'))).toBeTruthy();
    expect(within(row(strings('earliestDate'))).getByText('01.03.2031')).toBeTruthy();

    fireEvent.press(choice(strings('female')));
    expect(selectSearchQuery(store.getState())).toHaveProperty('gender');
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: strings('families') }));
    });
    expect(selectSearchQuery(store.getState())).not.toHaveProperty('gender');
    // Switching loads nothing.
    expect(listUsers).not.toHaveBeenCalled();
  });
});

describe('the families form', () => {
  it('with the default filters reads "All families" and "Any" on the activity rows', async () => {
    await renderFilters(storeFor(2));
    expect(within(row(strings('familyMembers'))).getByText(strings('allFamilies'))).toBeTruthy();
    for (const title of ['mostActive', 'mostPopular', 'recentlyRegistered']) {
      expect(within(row(strings(title))).getByText(strings('any'))).toBeTruthy();
    }
  });

  it('asks for the currencies once on mount', async () => {
    await renderFilters(storeFor(2));
    expect(getCurrencies).toHaveBeenCalledTimes(1);
  });

  it('the family-members picker stores the choice by its name', async () => {
    const store = storeFor(2);
    await renderFilters(store);
    const [picker] = screen.UNSAFE_getAllByType(DataPicker);
    act(() => picker.props.onPickerConfirm([strings('singleParents')]));
    expect(fields(store).family_single).toEqual({ name: strings('singleParents'), value: 1 });
    expect(within(row(strings('familyMembers'))).getByText(strings('singleParents'))).toBeTruthy();
  });

  it('pocket money confirmed on amount 0 shows the amount and the currency id', async () => {
    // The sheet animates in and out.
    jest.useFakeTimers();
    const store = storeFor(2);
    await renderFilters(store);
    fireEvent.press(row(strings('pocketMoney')));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getAllByRole('button', { name: strings('set') }).at(-1)!);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(fields(store).pocket_money).toEqual({ currency: 'EUR', amount: '0' });
    expect(within(row(strings('pocketMoney'))).getByText('0 EUR')).toBeTruthy();
  });

  it('pocket money without loaded currencies asks for them again instead of opening', async () => {
    getCurrencies.mockRejectedValueOnce({ detail: 'Down.' });
    const store = storeFor(2);
    await renderFilters(store);
    expect(store.getState().dictionary.currencies.errors).toEqual({ detail: 'Down.' });
    await act(async () => {
      fireEvent.press(row(strings('pocketMoney')));
    });
    expect(getCurrencies).toHaveBeenCalledTimes(2);
    expect(fields(store).pocket_money).toEqual({ currency: null, amount: null });
  });

  it('children-age toggles keep the latest value first and show it active', async () => {
    const store = storeFor(2);
    await renderFilters(store);
    fireEvent.press(choice(strings('babies'), false));
    fireEvent.press(choice(strings('teen')));
    expect(fields(store).children_age).toEqual(['teen', 'baby']);
    expect(choice(strings('babies'), true)).toBeTruthy();
    fireEvent.press(choice(strings('babies')));
    expect(fields(store).children_age).toEqual(['teen']);
    expect(choice(strings('babies'), false)).toBeTruthy();
  });
});

describe('the au pairs form', () => {
  it('"Female" then "Male" stores [1, 0]; "Female" again leaves [1]', async () => {
    const store = storeFor(1);
    await renderFilters(store);
    fireEvent.press(choice(strings('female'), false));
    fireEvent.press(choice(strings('male')));
    expect(fields(store).gender).toEqual([1, 0]);
    expect(choice(strings('female'), true)).toBeTruthy();
    fireEvent.press(choice(strings('female')));
    expect(fields(store).gender).toEqual([1]);
    expect(choice(strings('female'), false)).toBeTruthy();
  });

  it.each([
    ['the number of children', 2, [0, 10]],
    ['the age range', 1, [16, 60]],
  ] as const)('%s, unset, stands open from end to end and reads "Any"', async (_row, tab, ends) => {
    await renderFilters(storeFor(tab));
    const [slider] = screen.UNSAFE_getAllByType(RangeSlider);
    expect(slider.props.values).toEqual(ends);
    expect(screen.getAllByText(strings('anyMore2')).length).toBeGreaterThan(0);
  });

  it('the sliders span the window less 50 as it is now, after a rotation too', async () => {
    const restoreWindow = resizeWindow(390, 844);
    try {
      await renderFilters(storeFor(1));
      const sliderLength = () => screen.UNSAFE_getAllByType(RangeSlider)[0].props.sliderLength;
      expect(sliderLength()).toBe(340);
      resizeWindow(844, 390);
      expect(sliderLength()).toBe(794);
    } finally {
      restoreWindow();
    }
  });

  it('both age thumbs on 25 show 25 once and ask for ages 25 to 25', async () => {
    const store = storeFor(1);
    await renderFilters(store);
    expect(screen.getAllByText(strings('anyMore1')).length).toBeGreaterThan(0);
    const [slider] = screen.UNSAFE_getAllByType(RangeSlider);
    expect(slider.props.values).toEqual([16, 60]);
    act(() => slider.props.onValuesChange([25, 25]));
    expect(fields(store).age_range.range).toEqual([25, 25]);
    expect(screen.getByText('25')).toBeTruthy();
    expect(JSON.stringify(selectSearchQuery(store.getState()))).toContain('25');
  });

  it('a switch turned on and off shows off, is sent as "false" and counts as a filter until cleared', async () => {
    const store = storeFor(1);
    await renderFilters(store);
    const title = strings('searchFilters.label.smokeFamily');
    fireEvent(toggle(title), 'valueChange', true);
    expect(toggle(title).props.value).toBe(true);
    fireEvent(toggle(title), 'valueChange', false);
    expect(toggle(title).props.value).toBe(false);
    expect(fields(store).smoking).toBe(false);
    expect(selectSearchQuery(store.getState())).toMatchObject({ smoking: 'false' });
    expect(selectHasSearchFilters(store.getState())).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: strings('clearFilters').toUpperCase() }));
    });
    expect(fields(store).smoking).toBeUndefined();
    expect(selectHasSearchFilters(store.getState())).toBe(false);
    expect(listUsers).toHaveBeenCalledTimes(1);
  });

  it('a duration chosen without a start date stores 0 and shows "Any"', async () => {
    const store = storeFor(1);
    await renderFilters(store);
    const durationPicker = screen.UNSAFE_getAllByType(TimeDatePicker)[1];
    act(() => durationPicker.props.onPickerConfirm('2032-01-01'));
    expect(fields(store).duration).toBe(0);
    expect(within(row(strings('duration'))).getByText(strings('anyMore1'))).toBeTruthy();
    expect(selectSearchQuery(store.getState())).not.toHaveProperty('duration');
  });

  it('a new start date keeps the month count; the duration row shows the new end month', async () => {
    const store = storeFor(1);
    await renderFilters(store);
    const [startPicker, durationPicker] = screen.UNSAFE_getAllByType(TimeDatePicker);
    act(() => startPicker.props.onPickerConfirm('2031-01-15'));
    act(() => durationPicker.props.onPickerConfirm('2031-07-15'));
    expect(fields(store).duration).toBe(6);
    act(() => startPicker.props.onPickerConfirm('2031-03-15'));
    expect(fields(store).duration).toBe(6);
    expect(within(row(strings('duration'))).getByText('September, 2031')).toBeTruthy();
    expect(within(row(strings('earliestDate'))).getByText('15.03.2031')).toBeTruthy();
  });

  it('the selector rows open their screens by name', async () => {
    await renderFilters(storeFor(1));
    fireEvent.press(row(strings('country')));
    fireEvent.press(row(strings('languagesSpoken')));
    expect(navigation.navigate.mock.calls).toEqual([['CountrySelectOnSearch'], ['LanguagesSelectOnSearch']]);
  });
});

describe('apply', () => {
  it('offline keeps the edits and the screen; online goes back and loads page 1', async () => {
    const goBack = jest.spyOn(NavigatorService, 'goBack').mockImplementation(() => undefined);
    const store = storeFor(1);
    store.dispatch(connectionChange(false));
    await renderFilters(store);
    act(() => {
      store.dispatch(changeGender(0));
      store.dispatch(changeDuration(3));
    });
    const apply = () => screen.getByRole('button', { name: strings('applyFilters').toUpperCase() });

    await act(async () => {
      fireEvent.press(apply());
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(listUsers).not.toHaveBeenCalled();
    expect(fields(store).gender).toEqual([0]);

    act(() => {
      store.dispatch(connectionChange(true));
    });
    await act(async () => {
      fireEvent.press(apply());
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(listUsers).toHaveBeenCalledWith(expect.objectContaining({ page: 1 }));
  });
});
