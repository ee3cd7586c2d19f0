import merge from 'lodash/merge';

import { nestsWithin } from '@/api/depth';
import { wholeId } from '@/api/ids';
import type { TypingEntry } from '@/store/uiChat/types';

import { CHAT_JOIN_CHAT, CHAT_READ_MESSAGE, CHAT_USER_IS_TYPING, CHAT_USER_STOPPED_TYPING, INBOUND_EVENTS } from './actions';
import { SOCKET_OPEN, type InboundFrame, type SocketLike } from './types';

const KNOWN_EVENTS: ReadonlySet<string> = new Set(INBOUND_EVENTS);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads one inbound frame. Anything but JSON text holding a record with a
 * known `event` gives null, so a malformed or unexpected frame is ignored;
 * so is one nested deeper than any record the app reads.
 */
export function readFrame(data: unknown): InboundFrame | null {
  if (typeof data !== 'string' || data === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || !nestsWithin(value) || typeof value.event !== 'string' || !KNOWN_EVENTS.has(value.event)) return null;
  return value as InboundFrame;
}

/**
 * A conversation id taken from a frame: a whole number, sent as a number or as
 * digit text. Ids end up in request paths, so anything else makes the frame do
 * nothing.
 */
export function frameId(value: unknown): number | null {
  return wholeId(value);
}

/** The `id` of a frame's `obj` record, checked as above. */
export function objectId(frame: InboundFrame, key = 'id'): number | null {
  return isRecord(frame.obj) ? frameId(frame.obj[key]) : null;
}

/**
 * The typing member's record merged over the conversation id, both ids
 * under the id rule and held as numbers. A frame without a member record or
 * with an id that is not a whole number gives null and is ignored.
 */
export function typingEntry(frame: InboundFrame): TypingEntry | null {
  const chatId = wholeId(frame.chat_id);
  if (chatId === null || !isRecord(frame.user)) return null;
  const id = wholeId(frame.user.id);
  if (id === null) return null;
  return { ...merge({ chat_id: chatId }, frame.user), id, chat_id: chatId };
}

/**
 * Sends one frame when the socket is open; a socket that is missing,
 * connecting or closing gets nothing. Never throws: a frame that cannot go
 * out is simply lost, as it would be on a dropped connection.
 */
export function sendFrame(socket: SocketLike | null | undefined, frame: Record<string, unknown>): boolean {
  if (!socket || socket.readyState !== SOCKET_OPEN) return false;
  try {
    socket.send(JSON.stringify(frame));
    return true;
  } catch {
    return false;
  }
}

// Outbound frames, keys in the order the server expects.
export const joinChatFrame = (chatId: number) => ({ event: CHAT_JOIN_CHAT, chat_id: chatId });
export const userIsTypingFrame = (chatId: number | null) => ({ event: CHAT_USER_IS_TYPING, chat_id: chatId });
export const userStoppedTypingFrame = (chatId: number | null) => ({
  event: CHAT_USER_STOPPED_TYPING,
  chat_id: chatId,
});
export const readMessageFrame = (messageId: number | null) => ({ event: CHAT_READ_MESSAGE, message_id: messageId });
