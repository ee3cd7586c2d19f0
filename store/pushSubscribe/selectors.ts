import type { StoreState } from '@/store/rootReducer';

export const selectPushSubscription = (state: StoreState) => state.push.subscribe;
export const selectPushToken = (state: StoreState) => state.push.subscribe.token;
