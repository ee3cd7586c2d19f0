import type { MessageRecord, PagedResponse } from '@/api/types';
import type { ChatUiMessage } from '@/services/utils/chatMessages';
import type { PagedListState } from '@/store/core/pagedList';

export interface MessagesGetState extends PagedListState<MessageRecord> {
  results: PagedResponse<MessageRecord> | null;
}

export interface MessagesPostState {
  /** The server's answer to the last message sent. */
  results: unknown;
}

/**
 * A message on its way: shown from the moment it is sent until the server's
 * copy is in the loaded pages (or the send failed, when it is kept as not sent).
 */
export interface SendingMessage {
  /** The conversation it belongs to: `chatConversation` or `memberConversation`. */
  conversation: string;
  /** The message as the screen added it. */
  message: ChatUiMessage;
  /** The id the server gave it, once the send was answered. */
  deliveredId?: number;
}

export interface MessagesState {
  get: MessagesGetState;
  post: MessagesPostState;
  /** Messages on their way, of every conversation, oldest first. */
  sending: SendingMessage[];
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
