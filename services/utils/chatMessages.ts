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
}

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

/** A page of server messages in the form the conversation screen draws. */
export function formattedMessages(
  me: ChatMember | null | undefined,
  page: { results?: ChatMessageLike[] | null } | null | undefined,
): ChatUiMessage[] {
  return (page?.results ?? []).map((message) => toUiMessage(me, message));
}
