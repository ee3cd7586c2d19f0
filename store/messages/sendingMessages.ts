import type { ChatUiMessage } from '@/services/utils/chatMessages';
import { placeByTime, withFailedMessages, type FailedMessage } from '@/store/uiChat/failedMessages';

import type { SendingMessage } from './types';

/**
 * The shown list of one conversation: the loaded pages, with its messages on
 * their way and its messages not sent placed among them by time. Neither a
 * reload of the pages nor a reply that lands before the send's answer takes
 * them away.
 */
export function conversationMessages(
  loaded: ChatUiMessage[],
  conversation: string | null,
  failed: readonly FailedMessage[],
  sending: readonly SendingMessage[] = [],
): ChatUiMessage[] {
  if (conversation === null) return loaded;
  const loadedIds = new Set(loaded.map((message) => message._id));
  const onTheirWay = sending
    .filter((entry) => entry.conversation === conversation && (entry.deliveredId === undefined || !loadedIds.has(entry.deliveredId)))
    .map((entry) => entry.message);
  return withFailedMessages([...failed], conversation, placeByTime(onTheirWay, loaded));
}
