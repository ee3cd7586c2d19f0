import type { StoreState } from '@/store/rootReducer';

export const selectGetViewed = (state: StoreState) => state.uiPersist.getViewed;
