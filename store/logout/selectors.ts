import type { StoreState } from '@/store/rootReducer';

export const selectLogoutBusy = (state: StoreState): boolean => state.ui.logout.busy;
