import { createTransform } from 'redux-persist';

import type { StoreState } from '../rootReducer';
import { storedSearch } from '../search/persisted';

type UiPersist = StoreState['uiPersist'];
type Json = Record<string, unknown>;

/** Same keys holding the same values (by reference). */
function sameShallow(a: Json, b: Json): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The stored form of `uiPersist`: the search slice without its loaded pages. While nothing stored changes
 * (a new page, a presence change on a card) it answers the very object it answered before, so the storage
 * engine sees an unchanged slice and neither serialises nor writes it again.
 */
export function createUiPersistShape(): (state: UiPersist) => Json {
  let last: { search: Json; rest: Json; stored: Json } | null = null;
  return (state) => {
    const { search, ...rest } = state;
    const kept = storedSearch(search) as Json;
    if (last && sameShallow(last.search, kept) && sameShallow(last.rest, rest)) return last.stored;
    const stored: Json = { ...rest, search: kept };
    last = { search: kept, rest, stored };
    return stored;
  };
}

/** The transforms between the store and its stored form. */
export function createPersistTransforms() {
  const shape = createUiPersistShape();
  return [
    createTransform<UiPersist, Json, StoreState, Json>(
      (inbound) => shape(inbound),
      // Read back as stored; missing parts take their initial values when laid over the initial state.
      (outbound) => outbound as unknown as UiPersist,
      { whitelist: ['uiPersist'] },
    ),
  ];
}
