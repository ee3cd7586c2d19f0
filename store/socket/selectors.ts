import type { StoreState } from '@/store/rootReducer';

export const selectSocket = (state: StoreState) => state.socket;
