import type { StoreState } from '@/store/rootReducer';

export const selectSession = (state: StoreState) => state.session;
export const selectToken = (state: StoreState) => state.session.token;
export const selectIsSignedIn = (state: StoreState) => Boolean(state.session.token);
export const selectUser = (state: StoreState) => state.session.user;
export const selectUserDefault = (state: StoreState) => state.session.userDefault;
export const selectRole = (state: StoreState) => state.session.role;
export const selectSessionBusy = (state: StoreState) => state.session.busy;
export const selectSessionErrors = (state: StoreState) => state.session.errors;
export const selectIsUpdated = (state: StoreState) => state.session.isUpdated;
export const selectProfile = (state: StoreState) => state.session.user?.profile;
