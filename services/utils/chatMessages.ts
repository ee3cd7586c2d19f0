import { momentDate } from '@/i18n/dates/dateHelpers';
import { strings } from '@/i18n/strings';

import type { PictureSource } from './decorators';
import { defaultPicture } from './defaultPicture';
import { displayName } from './names';

type Open = { [key: string]: unknown };

/** One message as the conversation screen draws it. */
export interface ChatUiMessage {
  _id: number;
  text: string;
  createdAt: string;
  user: { _id: number; name: string | null; avatar: PictureSource };
  received: boolean;
  /** The server did not take it; the screen offers to send it again. */
  notSent?: boolean;
  /** The local day of `createdAt` ("YYYY-MM-DD"), read once when the message arrives. */
  day?: string;
  /** The local time of `createdAt` ("HH:mm"), read with `day`. */
  time?: string;
}

/** The local day and time of a message's creation text; an empty text is the present moment. */
export function messageClock(createdAt: string): { day: string; time: string } {
  const date = momentDate(createdAt);
  return { day: date.format('YYYY-MM-DD'), time: date.format('HH:mm') };
}

/** The local day of a message, from its stored `day` when it has one. */
export const messageDay = (message: ChatUiMessage): string => message.day ?? messageClock(message.createdAt).day;

/** The local time of a message, from its stored `time` when it has one. */
export const messageTime = (message: ChatUiMessage): string => message.time ?? messageClock(message.createdAt).time;

export interface ChatMember extends Open {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  pictures?: { is_main?: boolean; url?: string }[] | null;
  picture?: PictureSource | null;
}

export interface ChatMessageLike extends Open {
  id?: number;
  message?: { body?: string } | string | null;
  created?: string;
  is_my_message?: boolean;
  is_read?: boolean;
  user?: ChatMember | null;
}

function fullName(member: ChatMember | null | undefined): string | null {
  const first = member?.first_name ?? '';
  const last = member?.last_name ?? '';
  return first && last ? `${displayName(first)} ${displayName(last)}` : null;
}

function messageText(message: ChatMessageLike['message']): string {
  if (message && typeof message === 'object') return message.body ?? '';
  return message ?? '';
}

function toUiMessage(me: ChatMember | null | undefined, message: ChatMessageLike): ChatUiMessage {
  const own = message.is_my_message === true;
  const sender = message.user;
  const mainPicture = me?.pictures?.find((picture) => picture.is_main === true)?.url;
  return {
    _id: message.id ?? 0,
    text: messageText(message.message),
    createdAt: message.created ?? '',
    user: own
      ? { _id: me?.id ?? 0, name: fullName(me), avatar: mainPicture || defaultPicture }
      : {
          _id: sender?.id ?? 0,
          name: fullName(sender) ?? strings('deletedAccount'),
          avatar: sender?.picture || defaultPicture,
        },
    received: message.is_read === true,
  };
}

/** The same message as drawn: a shown one that equals it can be drawn again as it is. */
function sameShown(a: ChatUiMessage, b: ChatUiMessage): boolean {
  return (
    a._id === b._id &&
    a.text === b.text &&
    a.createdAt === b.createdAt &&
    a.received === b.received &&
    a.notSent === b.notSent &&
    a.user._id === b.user._id &&
    a.user.name === b.user.name &&
    a.user.avatar === b.user.avatar
  );
}

/**
 * A page of server messages in the form the conversation screen draws. A
 * message equal to one in `shown` (the list drawn so far) is that same
 * object, so the screen leaves its row alone and its dates are read only once.
 */
export function formattedMessages(
  me: ChatMember | null | undefined,
  page: { results?: ChatMessageLike[] | null } | null | undefined,
  shown: readonly ChatUiMessage[] = [],
): ChatUiMessage[] {
  const before = new Map<number, ChatUiMessage>();
  shown.forEach((message) => before.set(message._id, message));
  return (page?.results ?? []).map((record) => {
    const message = toUiMessage(me, record);
    const old = before.get(message._id);
    if (old && old.day !== undefined && sameShown(old, message)) return old;
    return { ...message, ...messageClock(message.createdAt) };
  });
}
