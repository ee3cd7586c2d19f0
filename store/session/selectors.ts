import type { StoreState } from '@/store/rootReducer';

export const selectSession = (state: StoreState) => state.session;
export const selectUser = (state: StoreState) => state.session.user;
export const selectIsUpdated = (state: StoreState) => state.session.isUpdated;
