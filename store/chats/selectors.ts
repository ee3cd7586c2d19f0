import type { StoreState } from '@/store/rootReducer';

export const selectChatsGet = (state: StoreState) => state.chats.get;
