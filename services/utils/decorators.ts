import type { ImageSourcePropType } from 'react-native';

import { defaultPicture } from './defaultPicture';

type Open = { [key: string]: unknown };

export type PictureSource = string | ImageSourcePropType;

export interface PageLike<T = unknown> extends Open {
  results?: T[] | null;
}

export type DecoratedPage<P, T> = Omit<P, 'results'> & { results: T[] };

export type WithPicture<T> = T & { picture: PictureSource };

/**
 * Object.assign rather than spread: cards built this way share one object
 * layout in the JS engine, which keeps scans of long lists (presence patches)
 * several times faster.
 */
function withPicture<T extends Open>(item: T): WithPicture<T> {
  return Object.assign({}, item, {
    picture: (item.picture as PictureSource | null | undefined) || defaultPicture,
  });
}

function decorate<P extends PageLike, T>(page: P | null | undefined, map: (item: never) => T): DecoratedPage<P, T> {
  const results = Array.isArray(page?.results) ? page.results : [];
  return { ...(page as P), results: results.map((item) => map(item as never)) };
}

/** Member cards with the default picture where the member has none. */
export function payloadResults<P extends PageLike<Open>>(page: P | null | undefined) {
  return decorate(page, (item: Open) => withPicture(item));
}

/** Feed cards: as member cards, and none of them hidden yet. */
export function payloadSearchResults<P extends PageLike<Open>>(page: P | null | undefined) {
  return decorate(page, (item: Open) => Object.assign(withPicture(item), { is_hidden: false }));
}

/** Chats whose members all carry a picture. */
export function payloadChatResults<P extends PageLike<Open>>(page: P | null | undefined) {
  return decorate(page, (chat: Open) => ({
    ...chat,
    users: Array.isArray(chat.users) ? (chat.users as Open[]).map(withPicture) : [],
  }));
}

/** Messages whose author carries a picture; a message without author keeps none. */
export function payloadMessagesResults<P extends PageLike<Open>>(page: P | null | undefined) {
  return decorate(page, (message: Open) => ({
    ...message,
    user: message.user && typeof message.user === 'object' ? withPicture(message.user as Open) : null,
  }));
}
