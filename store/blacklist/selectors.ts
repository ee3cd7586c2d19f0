import type { StoreState } from '@/store/rootReducer';

export const selectBlacklistGet = (state: StoreState) => state.blacklist.get;
