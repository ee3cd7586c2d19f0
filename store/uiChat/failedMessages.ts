import type { ChatUiMessage } from '@/services/utils/chatMessages';

/** A message the server did not take: kept, with the words of the failure, until it is sent again. */
export interface FailedMessage extends ChatUiMessage {
  /** The conversation it belongs to: `chatConversation` or `memberConversation`. */
  conversation: string;
  reason: string;
  /**
   * The newest message id loaded when the send began. Should the server have
   * taken it after all (its answer was lost), its copy is newer than that.
   */
  sentAfterId?: number;
  /**
   * No answer came (or none the app could read), so the server may have taken
   * it. Only such a message can turn out to be delivered; a refusal never is.
   */
  answerLost?: boolean;
  /** Ids of other messages the server said it took: none of them is this one's copy. */
  takenIds?: number[];
}

export const chatConversation = (chatId: number) => `chat:${chatId}`;
export const memberConversation = (memberId: number) => `member:${memberId}`;

/**
 * How far apart the device's time of a message and the server's may be for
 * the two to be the same message (a device clock is seldom right to the second).
 */
export const SAME_MESSAGE_WINDOW_MS = 5 * 60_000;

/** A message as the server's pages hold it; only the fields read here. */
export interface ServerMessage {
  id?: unknown;
  chat?: unknown;
  message?: unknown;
  created?: unknown;
  is_my_message?: unknown;
}

const bodyOf = (message: unknown): unknown =>
  message && typeof message === 'object' ? (message as { body?: unknown }).body : message;

const chatIdOf = (conversation: string): number | null => {
  const match = /^chat:(\d+)$/.exec(conversation);
  return match ? Number(match[1]) : null;
};

/**
 * True when the server's message is the failed one after all: its answer was
 * lost, and the record is written by the member, the same words, newer than
 * anything loaded when the send began, in the same conversation when the
 * record says which, and written close in time.
 */
export function isServerCopy(failed: FailedMessage, record: ServerMessage): boolean {
  if (failed.answerLost !== true) return false;
  if (record.is_my_message !== true || typeof record.id !== 'number') return false;
  if (failed.takenIds?.includes(record.id)) return false;
  if (failed.sentAfterId !== undefined && record.id <= failed.sentAfterId) return false;
  if (bodyOf(record.message) !== failed.text) return false;
  const chatId = chatIdOf(failed.conversation);
  if (chatId !== null && record.chat !== undefined && record.chat !== null && Number(record.chat) !== chatId) return false;
  const serverTime = typeof record.created === 'string' ? Date.parse(record.created) : NaN;
  const deviceTime = Date.parse(failed.createdAt);
  return Number.isFinite(serverTime) && Number.isFinite(deviceTime) && Math.abs(serverTime - deviceTime) <= SAME_MESSAGE_WINDOW_MS;
}

/**
 * The failed messages less those the server's messages show it took after
 * all; each server message stands for one failed message at most. The same
 * list when none was.
 */
export function withoutDelivered(failed: FailedMessage[], records: readonly ServerMessage[] | null | undefined): FailedMessage[] {
  if (failed.length === 0 || !records || records.length === 0) return failed;
  const used = new Set<number>();
  const kept = failed.filter((message) => {
    const copy = records.findIndex((record, index) => !used.has(index) && isServerCopy(message, record));
    if (copy < 0) return true;
    used.add(copy);
    return false;
  });
  return kept.length === failed.length ? failed : kept;
}

/** The newest message id of the loaded pages; 0 when none is loaded. */
export function newestMessageId(records: readonly ServerMessage[] | null | undefined): number {
  let newest = 0;
  for (const record of records ?? []) if (typeof record.id === 'number' && record.id > newest) newest = record.id;
  return newest;
}

const timeOf = (message: ChatUiMessage): number => {
  const time = Date.parse(message.createdAt);
  return Number.isFinite(time) ? time : Infinity;
};

/**
 * Places messages not sent among a shown list (newest first), each before
 * the first shown message that is not newer than it, so a reply written after
 * a message that failed comes after it, as on the server. A message
 * whose time cannot be read goes first.
 */
export function placeByTime(failed: ChatUiMessage[], shown: ChatUiMessage[]): ChatUiMessage[] {
  if (failed.length === 0) return shown;
  const result: ChatUiMessage[] = [];
  let next = 0;
  const pending = [...failed].sort((a, b) => timeOf(b) - timeOf(a));
  for (const message of shown) {
    while (next < pending.length && timeOf(pending[next]) >= timeOf(message)) result.push(pending[next++]);
    result.push(message);
  }
  while (next < pending.length) result.push(pending[next++]);
  return result;
}

/**
 * The shown list of one conversation: the loaded pages with its messages not
 * sent placed among them by time. A reload of the pages never takes them away.
 */
export function withFailedMessages(failed: FailedMessage[], conversation: string | null, loaded: ChatUiMessage[]): ChatUiMessage[] {
  if (conversation === null) return loaded;
  const own = failed.filter((message) => message.conversation === conversation);
  if (own.length === 0) return loaded;
  return placeByTime(own, loaded);
}

/**
 * The failed messages once the server said it took another message under
 * that id: a message whose answer was lost is never taken for that one.
 */
export function withTakenId(failed: FailedMessage[], id: number): FailedMessage[] {
  if (!failed.some((message) => message.answerLost === true)) return failed;
  return failed.map((message) =>
    message.answerLost === true && !message.takenIds?.includes(id) ? { ...message, takenIds: [...(message.takenIds ?? []), id] } : message,
  );
}
