import type { StoreState } from '@/store/rootReducer';

import type { DictionaryId, DictionaryListState } from './types';

export const selectDictionary =
  (id: DictionaryId) =>
  (state: StoreState): DictionaryListState =>
    state.dictionary[id];
