import type { ChatUiMessage } from '@/services/utils/chatMessages';

/** A message the server did not take: kept, with the words of the failure, until it is sent again. */
export interface FailedMessage extends ChatUiMessage {
  /** The conversation it belongs to: `chatConversation` or `memberConversation`. */
  conversation: string;
  reason: string;
}

export const chatConversation = (chatId: number) => `chat:${chatId}`;
export const memberConversation = (memberId: number) => `member:${memberId}`;

/**
 * The shown list of one conversation: its messages not sent (newest first),
 * then the loaded pages. A reload of the pages never takes them away.
 */
export function withFailedMessages(failed: FailedMessage[], conversation: string | null, loaded: ChatUiMessage[]): ChatUiMessage[] {
  if (conversation === null) return loaded;
  const own = failed.filter((message) => message.conversation === conversation);
  if (own.length === 0) return loaded;
  return [...own, ...loaded];
}
