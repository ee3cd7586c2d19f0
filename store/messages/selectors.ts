import type { StoreState } from '@/store/rootReducer';

export const selectMessagesGet = (state: StoreState) => state.messages.get;
export const selectMessagesPost = (state: StoreState) => state.messages.post;
