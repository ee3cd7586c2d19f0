import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { blacklistGetList } from './actions';

/** Loads a page of blocked members (mode 0 replaces the list, 1 appends). */
export const receiveGetBlacklist = (mode: LoadMode) =>
  blacklistGetList.loader(mode, (page) => appServices.users.blockedUsers(page));

/** Pages read at most when looking a member up in the blocked list. */
const MAX_PAGES = 20;

/**
 * Whether the server's blocked list holds the member, read page by page
 * (after a block whose answer could not be read). The member's card as the
 * list holds it, false when it is not there, null when the list cannot be read
 * or `isHeld` says the key it was asked with is no longer held.
 */
export async function blockedOnServer(
  id: number | string,
  isHeld: () => boolean,
): Promise<{ user_name?: unknown } | false | null> {
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    let answer: Awaited<ReturnType<typeof appServices.users.blockedUsers>>;
    try {
      answer = await appServices.users.blockedUsers(page);
    } catch {
      return null;
    }
    if (!isHeld()) return null;
    const card = answer.results.find((member) => String(member?.id) === String(id));
    if (card) return card;
    if (!answer.next) return false;
  }
  return null;
}
