import type { StoreState } from '@/store/rootReducer';

// Store selections the selector screens connect with, one per context. Compare
// their results with `shallowEqual`: each call builds a new record.
const onRegister = (store: StoreState) => ({
  dictionary: store.dictionary,
  session: store.session,
  register: store.uiPersist.register,
  network: store.network,
});

const onAccount = (store: StoreState) => ({
  dictionary: store.dictionary,
  session: store.session,
  network: store.network,
});

const onSearch = (store: StoreState) => ({
  dictionary: store.dictionary,
  session: store.session,
  search: store.uiPersist.search,
  network: store.network,
});

export const state = { onRegister, onAccount, onSearch };
