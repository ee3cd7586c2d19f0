import type { StoreState } from '@/store/rootReducer';

import type { TypingEntry } from './types';

export const selectUiChat = (state: StoreState) => state.ui.chat;
export const selectUsersTyping = (state: StoreState): TypingEntry[] => state.ui.chat.usersTyping;
