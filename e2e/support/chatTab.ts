import { expect, type Page } from '@playwright/test';

import { signedInStorage } from './storage';

export type OpenApp = (options?: { storage?: Record<string, string> }) => Promise<Page>;

type SocketWindow = { __wrenly: { store: { getState(): { socket: unknown } } } };

/** Whether the page's store holds an open socket (read through the test-only hook). */
export const socketHeld = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as SocketWindow).__wrenly.store.getState().socket));

/** Laura, signed in with her socket open, on the chat tab. */
export async function onChatList(openApp: OpenApp): Promise<Page> {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => socketHeld(page)).toBe(true);
  await page.getByTestId('tab-Chat').click();
  return page;
}

/** Laura, signed in with her socket open, in her conversation with Maria. */
export async function inConversation(openApp: OpenApp): Promise<Page> {
  const page = await onChatList(openApp);
  // The conversation's row, by its last message: the feed behind the tab names Maria too.
  await page.getByText('Lovely! When would you need someone?').click();
  await expect(page.getByPlaceholder('Message')).toBeVisible();
  return page;
}
