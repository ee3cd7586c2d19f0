import type { StoreState } from '@/store/rootReducer';

export const selectStatuses = (state: StoreState) => state.app.statuses;
export const selectLastViewedBanner = (state: StoreState) => state.app.statuses.lastViewedBanner;
export const selectIsReviewedApp = (state: StoreState) => state.app.statuses.isReviewedApp;
export const selectRegisteredProvider = (state: StoreState) => state.app.statuses.registeredProvider;
export const selectRegisteredRole = (state: StoreState) => state.app.statuses.registeredRole;
export const selectIsRegistred = (state: StoreState) => state.app.statuses.isRegistred;
