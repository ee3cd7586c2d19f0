import type { StoreState } from '@/store/rootReducer';

export const selectGetFaved = (state: StoreState) => state.uiPersist.getFaved;
