import type { DictionaryEntry } from '@/api/types';
import type { DictionaryListState, PerksRecord } from '@/store/dictionary';

/** The server's perk map as list entries, in the map's key order. */
export function transformPerks(perks: PerksRecord | null | undefined): DictionaryEntry[] {
  return Object.entries(perks ?? {}).map(([id, perk]) => ({ id, name: perk?.label ?? '' }));
}

/**
 * The perks sub-slice with its map turned into entries. Nothing loaded stays
 * nothing, so the page shows its loader rather than an empty list meanwhile.
 */
export function perksPageData(list: DictionaryListState): DictionaryListState {
  if (!list.results) return list;
  return { ...list, results: { results: transformPerks(list.results as PerksRecord), next: null } };
}
