import type { ChatRecord, PagedResponse } from '@/api/types';
import type { PagedListState } from '@/store/core/pagedList';

export interface ChatsGetState extends PagedListState<ChatRecord> {
  results: PagedResponse<ChatRecord> | null;
  search: string;
  /** The conversation row whose row actions are open. */
  selectedID: number | null;
  /** Rows of a full page as the server sends them; null until a page with more after it came. */
  pageSize: number | null;
  /** The last further page brought no conversation that was not loaded already. */
  lastPageAddedNone: boolean;
}

export interface ChatsState {
  get: ChatsGetState;
}

export interface ChatsRoot {
  chats: ChatsState;
  network: { isConnected: boolean };
}

export type ChatsRequest = (page: number) => Promise<PagedResponse>;
