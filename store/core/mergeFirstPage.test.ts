import type { PagedResponse } from '@/api/types';

import { mergeFirstPage, withoutLoaded, type MergeRule } from './mergeFirstPage';

type Item = { id: number; v?: string };

const rule: MergeRule = {
  keyOf: (item) => (item as Item).id,
  isNewer: (item, than) => (item as Item).id > (than as Item).id,
};
const page = (ids: (number | Item)[], next: string | null = 'more'): PagedResponse =>
  ({ next, results: ids.map((id) => (typeof id === 'number' ? { id } : id)) }) as PagedResponse;
const ids = (results: PagedResponse) => (results.results as Item[]).map((item) => item.id);

describe('merging a fresh first page into the loaded pages', () => {
  it.each<[string, number[], number[], number[], boolean]>([
    ['a new item on top keeps everything loaded below', [10, 9, 8, 7, 6, 5, 4, 3], [11, 10, 9], [11, 10, 9, 8, 7, 6, 5, 4, 3], false],
    ['an item gone from the first page is dropped', [10, 9, 8, 7, 6, 5], [10, 8, 7], [10, 8, 7, 6, 5], false],
    ['the same first page changes nothing', [10, 9, 8, 7], [10, 9], [10, 9, 8, 7], false],
    ['a first page sharing nothing with the list replaces it', [5, 4, 3], [12, 11, 10], [12, 11, 10], true],
    ['nothing loaded: the page is the list', [], [3, 2], [3, 2], true],
    ['an empty first page: the list is empty', [3, 2], [], [], true],
  ])('%s', (_name, held, first, expected, replaced) => {
    const merged = mergeFirstPage(page(held, 'page-4'), page(first, 'page-2'), rule);
    expect(ids(merged.results)).toEqual(expected);
    expect(merged.replaced).toBe(replaced);
    expect(merged.results.next).toBe(replaced ? 'page-2' : 'page-4');
  });

  it('keeps unchanged items as the same objects and takes changed ones from the page', () => {
    const held = page([{ id: 10, v: 'a' }, { id: 9, v: 'b' }, { id: 8 }]);
    const merged = mergeFirstPage(held, page([{ id: 10, v: 'a' }, { id: 9, v: 'read' }]), rule);
    expect(merged.results.results[0]).toBe(held.results[0]);
    expect(merged.results.results[1]).toEqual({ id: 9, v: 'read' });
    expect(merged.results.results[2]).toBe(held.results[2]);
  });

  it('never shows an id twice, even when the page holds one twice', () => {
    const merged = mergeFirstPage(page([10, 9, 8]), page([11, 10, 10]), rule);
    expect(ids(merged.results)).toEqual([11, 10, 9, 8]);
  });

  it('without an order, keeps every loaded item not on the first page', () => {
    const merged = mergeFirstPage(page([3, 9, 8]), page([9, 3]), { keyOf: rule.keyOf });
    expect(ids(merged.results)).toEqual([9, 3, 8]);
  });

  it('an appended page skips what is loaded already', () => {
    expect(ids(withoutLoaded(page([11, 10, 9]), page([9, 8, 7]), rule.keyOf))).toEqual([8, 7]);
    const fresh = page([8, 7]);
    expect(withoutLoaded(page([11, 10, 9]), fresh, rule.keyOf)).toBe(fresh);
  });
});
