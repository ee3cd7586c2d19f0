import type { ChatRecord } from '@/api/types';
import type { RecordFetchState } from '@/store/core/recordFetch';

/** The conversation with one member, when the screen was opened from that member. */
export type UserChatState = RecordFetchState<ChatRecord>;

export interface UserChatRoot {
  userChat: UserChatState;
  network: { isConnected: boolean };
}

export type UserChatRequest = (userId: number) => Promise<ChatRecord>;
