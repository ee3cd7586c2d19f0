import type { ChatRecord, PagedResponse } from '@/api/types';
import type { PagedListState } from '@/store/core/pagedList';

export interface ChatsGetState extends PagedListState<ChatRecord> {
  results: PagedResponse<ChatRecord> | null;
  search: string;
  /** The conversation row whose row actions are open. */
  selectedID: number | null;
}

export interface ChatsState {
  get: ChatsGetState;
}

export interface ChatsRoot {
  chats: ChatsState;
  network: { isConnected: boolean };
}

export type ChatsRequest = (page: number) => Promise<PagedResponse>;
