import { initialDictionaryListState } from '@/store/dictionary';

import { perksPageData, transformPerks } from './transformPerks';

describe('transformPerks', () => {
  it('turns the perk map into entries in key order', () => {
    expect(transformPerks({ pets: { label: 'Pets' }, car: { label: 'Car' } })).toEqual([
      { id: 'pets', name: 'Pets' },
      { id: 'car', name: 'Car' },
    ]);
  });

  it.each([null, undefined])('gives no entries for %p', (map) => {
    expect(transformPerks(map)).toEqual([]);
  });

  it('leaves a list that has not loaded as not loaded, so the page shows its loader', () => {
    const loading = { ...initialDictionaryListState, busy: true };
    expect(perksPageData(loading)).toBe(loading);
  });

  it('keeps every other field of the sub-slice', () => {
    const loaded = { ...initialDictionaryListState, refreshing: true, results: { car: { label: 'Car' } } };
    expect(perksPageData(loaded)).toEqual({
      ...loaded,
      results: { results: [{ id: 'car', name: 'Car' }], next: null },
    });
  });
});
