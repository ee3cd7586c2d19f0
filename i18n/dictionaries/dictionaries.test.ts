/**
 * @jest-environment ./i18n/dates/westOfUtcEnvironment.js
 */
// West of UTC a start date read as UTC midnight would fall in the previous month.
import { setI18nConfig } from '../setI18nConfig';
import { strings } from '../strings';
import { de, ru } from '../translations';
import {
  COUNTRIES,
  CURRENCIES,
  LANGUAGES,
  PERKS,
  REGIONS,
  SERVICES,
  countriesProps,
  filterData,
  languagesProps,
  perksProps,
  regionsProps,
  servicesProps,
} from './descriptors';
import { activity, familyMembers, getActivity, getFamilyMembers } from './filterOptions';
import { getCurrenciesFromDatePiker, getEndOfPeriod, getPocketMoney } from './formatters';

const apply = (tag: string) => setI18nConfig({}, { forceRTL: jest.fn(), allowRTL: jest.fn() }, tag);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => apply('en'));

describe('descriptors and tab records', () => {
  it.each([
    [COUNTRIES, 'Countries', 'countries'],
    [CURRENCIES, 'Currencies', 'currencies'],
    [REGIONS, 'Regions', 'regions'],
    [LANGUAGES, 'Languages', 'languages'],
    [PERKS, 'Perks', 'perks'],
    [SERVICES, 'Services', 'services'],
  ])('%p is titled %s under the key %s', (descriptor, label, id) => {
    expect(descriptor()).toEqual({ label, id });
  });

  it('titles a descriptor in the language in force when it is built', () => {
    apply('de');
    expect(COUNTRIES().label).toBe(de.countries);
    expect(countriesProps().label).toBe(de.countries);
  });

  it.each([
    [countriesProps, 'countries'],
    [regionsProps, 'regions'],
    [languagesProps, 'languages'],
    [servicesProps, 'services'],
  ])('%p sorts its entries by name', (props, id) => {
    const tab = props();
    expect(tab.id).toBe(id);
    expect(tab.filterData).toBe(filterData);
  });

  it('lists perks in server order, without search or refresh', () => {
    expect(perksProps()).toEqual({ label: 'Perks', id: 'perks', withSearch: false, withRefresh: false });
  });

  it('sorts by code unit, keeps equal names in order and leaves the input alone', () => {
    const loaded = [
      { id: 1, name: 'Spain' },
      { id: 2, name: 'austria' },
      { id: 3, name: 'Chile' },
      { id: 4, name: 'Spain' },
      { id: 5, name: 'Österreich' },
    ];
    const copy = loaded.map((entry) => ({ ...entry }));
    const sorted = filterData(loaded);
    expect(sorted.map((entry) => entry.id)).toEqual([3, 1, 4, 2, 5]);
    expect(sorted).not.toBe(loaded);
    expect(loaded).toEqual(copy);
  });
});

describe('filter options', () => {
  it('offers family members and activity with the unrestricted option first', () => {
    expect(familyMembers()).toEqual([
      { name: 'All families', value: null },
      { name: 'Single parents', value: 1 },
      { name: 'Two parents', value: 0 },
    ]);
    expect(activity().map((option) => option.value)).toStrictEqual([null, 'last_day', 'last_week']);
  });

  it.each([
    [['Single parents'], 1],
    [['Two parents', 'ignored'], 0],
  ])('matches the selection %j to the family option %p', (selection, value) => {
    expect(getFamilyMembers(selection)).toEqual({ name: selection[0], value });
  });

  it.each([[['Nobody']], [[]], [['single parents']]])(
    'finds no family option for %j',
    (selection) => {
      expect(getFamilyMembers(selection)).toBeUndefined();
    },
  );

  it('matches activity by the caption of the language in force', () => {
    const caption = strings('lastWeek');
    expect(getActivity([caption])?.value).toBe('last_week');
    apply('ru');
    expect(getActivity([caption])).toBeUndefined();
    expect(getActivity([ru.lastWeek])?.value).toBe('last_week');
  });
});

describe('formatters', () => {
  it.each([
    [{ startDate: '', duration: 3 }, 'Any'],
    [{ startDate: null }, 'Any'],
    [{ startDate: '2024-03-15' }, 'March, 2024'],
    [{ startDate: '2024-01-31', duration: 1 }, 'February, 2024'],
    [{ startDate: '2024-11-30', duration: 3 }, 'February, 2025'],
    [{ startDate: '2024-03-01', duration: 12 }, 'March, 2025'],
    [{ startDate: '2024-03-01', duration: 0 }, 'March, 2024'],
  ])('ends a stay of %j in %s', (period, label) => {
    expect(getEndOfPeriod(period)).toBe(label);
  });

  it('names the end month in the date language', () => {
    apply('de');
    expect(getEndOfPeriod({ startDate: '2024-01-31', duration: 1 })).toBe('Februar, 2024');
    expect(getEndOfPeriod({ startDate: '' })).toBe(de.anyMore1);
  });

  it.each([
    [undefined, '  monthly'],
    [null, '  monthly'],
    [{}, '  monthly'],
    [{ amount: 0, currency: 'EUR' }, ' EUR monthly'],
    [{ amount: '0', currency: 'EUR' }, ' EUR monthly'],
    [{ amount: 300, currency: '' }, '300  monthly'],
    [{ amount: '250', currency: 'USD' }, '250 USD monthly'],
  ])('writes pocket money %j as %j', (record, text) => {
    expect(getPocketMoney(record)).toBe(text);
  });

  it.each([
    [['EUR', '100', '300'], { currency: 'EUR', amount: '300' }],
    [['EUR'], { currency: 'EUR', amount: 'EUR' }],
    [[], { currency: undefined, amount: undefined }],
  ])('reads the pocket-money picker %j', (selection, record) => {
    expect(getCurrenciesFromDatePiker(selection)).toEqual(record);
  });
});
