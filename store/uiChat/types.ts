import type { ChatUiMessage } from '@/services/utils/chatMessages';

import type { FailedMessage } from './failedMessages';

export type { ChatUiMessage };

/** Another member typing in one conversation: the member's record plus `chat_id`. */
export interface TypingEntry {
  id?: unknown;
  chat_id: unknown;
  picture?: unknown;
  icon_url?: string | null;
  [key: string]: unknown;
}

export interface UiChatState {
  isTyping: boolean;
  usersTyping: TypingEntry[];
  composingText: string;
  messages: ChatUiMessage[];
  /** Messages whose send failed, of every conversation, newest first. */
  failedMessages: FailedMessage[];
}
