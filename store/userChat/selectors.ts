import type { StoreState } from '@/store/rootReducer';

export const selectUserChat = (state: StoreState) => state.userChat;
