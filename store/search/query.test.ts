import { buildSearchQuery, searchedSide, toQueryValue } from './query';
import { initialSearchFields } from './reducer';
import type { SearchFields } from './types';

const fields = (changes: Partial<SearchFields> = {}): SearchFields => ({ ...initialSearchFields, ...changes });
const FAMILY = { role: 1 };
const AU_PAIR = { role: 2 };

describe('toQueryValue', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [[], undefined],
    [0, '0'],
    [12, '12'],
    [true, 'true'],
    [false, 'false'],
    ['last_week', 'last_week'],
    [[0, 1], '0,1'],
    [[{ id: 3, name: 'A' }, { id: 12, name: 'B' }], '3,12'],
    [['baby', 'teen'], 'baby,teen'],
  ])('%j becomes %j', (value, expected) => {
    expect(toQueryValue(value)).toBe(expected);
  });
});

describe('searchedSide', () => {
  it.each([
    [1, 0, 'au_pairs'],
    [1, 1, 'au_pairs'],
    [2, 1, 'families'],
    [3, 0, 'families'],
    [3, 1, 'au_pairs'],
    [null, 1, 'au_pairs'],
    [3, 2, null],
  ])('role %j with tab %j searches %j', (role, tab, side) => {
    expect(searchedSide(role, tab)).toBe(side);
  });
});

describe('buildSearchQuery', () => {
  it.each([
    ['a family with default filters', fields(), 3, FAMILY, { page: 3, role_id: '2' }],
    ['an au pair with default filters', fields(), 1, AU_PAIR, { page: 1, role_id: '1' }],
    ['an agency on an unknown tab', fields({ tab: 5 }), 2, { role: 3 }, { page: 2 }],
  ])('%s', (_name, filters, page, who, expected) => {
    expect(buildSearchQuery(filters, page, who)).toEqual(expected);
  });

  it.each([
    [null, {}],
    [0, {}],
    [6, { duration__gte: '0', duration__lte: '6' }],
  ])('duration %j sends %j', (duration, expected) => {
    const query = buildSearchQuery(fields({ duration }), 1, FAMILY);
    expect({ duration__gte: query.duration__gte, duration__lte: query.duration__lte }).toEqual({
      duration__gte: undefined,
      duration__lte: undefined,
      ...expected,
    });
  });

  it('sends flags set to false and leaves absent flags out', () => {
    const query = buildSearchQuery(fields({ smoking: false, pets: true }), 1, FAMILY);
    expect(query).toMatchObject({ smoking: 'false', pets: 'true' });
    expect(query).not.toHaveProperty('diet');
    expect(query).not.toHaveProperty('driver_license');
  });

  it('sends the common filters for either side', () => {
    const common = fields({
      region: [{ id: 4, name: 'Europe' }],
      country: [{ id: 3, name: 'A' }, { id: 12, name: 'B' }],
      languages: [{ id: 2, name: 'English' }],
      start_date: '2025-09-01',
      recently_registered: { name: 'Last week', value: 'last_week' },
      most_active: { name: 'Last day', value: 'last_day' },
    });
    const expected = {
      region: '4',
      country: '3,12',
      languages: '2',
      start_date: '2025-09-01',
      recently_registered: 'last_week',
      most_active: 'last_day',
    };
    expect(buildSearchQuery(common, 1, FAMILY)).toMatchObject(expected);
    expect(buildSearchQuery(common, 1, AU_PAIR)).toMatchObject(expected);
    expect(buildSearchQuery(common, 1, FAMILY)).not.toHaveProperty('most_popular');
  });

  it('sends the au pair filters only when au pairs are searched', () => {
    const filters = fields({ gender: [0, 1], age_range: { min: 16, max: 60, range: [20, 30] } });
    expect(buildSearchQuery(filters, 1, FAMILY)).toMatchObject({ gender: '0,1', age__gte: '20', age__lte: '30' });
    expect(buildSearchQuery(filters, 1, AU_PAIR)).not.toHaveProperty('gender');
    expect(buildSearchQuery(fields(), 1, FAMILY)).not.toHaveProperty('age__gte');
  });

  it('sends the family filters only when families are searched', () => {
    const filters = fields({
      pocket_money: { currency: 'EUR', amount: '300.00' },
      children_number: { min: 0, max: 10, number: [0, 2] },
      children_age: ['baby', 'teen'],
      family_single: { name: 'Two parents', value: 0 },
    });
    expect(buildSearchQuery(filters, 1, AU_PAIR)).toEqual({
      page: 1,
      role_id: '1',
      pocket_money_amount: '300.00',
      pocket_money_currency: 'EUR',
      children_count__gte: '0',
      children_count__lte: '2',
      children_age: 'baby,teen',
      family_single: '0',
    });
    expect(buildSearchQuery(filters, 1, FAMILY)).not.toHaveProperty('family_single');
  });

  it.each([
    ['all families', null, undefined],
    ['single parents', 1, '1'],
    ['two parents', 0, '0'],
  ])('family make-up %s sends %j', (_name, value, expected) => {
    const query = buildSearchQuery(fields({ family_single: { name: _name, value } }), 1, AU_PAIR);
    expect(query.family_single).toBe(expected);
  });

  it.each([
    ['a family with a country', FAMILY, true, { id: 1, name: 'Germany' }, '1'],
    ['a family whose profile has no country', FAMILY, true, undefined, undefined],
    ['a family with in_country off', FAMILY, undefined, { id: 1, name: 'Germany' }, undefined],
    ['an agency on the au pair tab', { role: 3 }, true, { id: 10, name: 'UK' }, '10'],
  ])('in_country for %s', (_name, who, inCountry, country, expected) => {
    const user = { profile: { country } };
    const query = buildSearchQuery(fields({ in_country: inCountry, tab: 1 }), 1, { ...who, user });
    expect(query.in_country).toBe(expected);
  });

  it('never sends in_country when families are searched', () => {
    const user = { profile: { country: { id: 1 } } };
    expect(buildSearchQuery(fields({ in_country: true }), 1, { role: 2, user })).not.toHaveProperty('in_country');
  });
});
