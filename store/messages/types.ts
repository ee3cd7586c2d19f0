import type { MessageRecord, PagedResponse } from '@/api/types';
import type { PagedListState } from '@/store/core/pagedList';

export interface MessagesGetState extends PagedListState<MessageRecord> {
  results: PagedResponse<MessageRecord> | null;
}

export interface MessagesPostState {
  /** The server's answer to the last message sent. */
  results: unknown;
}

export interface MessagesState {
  get: MessagesGetState;
  post: MessagesPostState;
}

export interface MessagesRoot {
  messages: MessagesState;
  network: { isConnected: boolean };
}

export type MessagesRequest = (chatId: number, page: number) => Promise<PagedResponse>;

/** Body of a message into a known conversation, or the first one to a member. */
export interface MessageBody {
  message: { body: string };
  author_id?: number;
}
