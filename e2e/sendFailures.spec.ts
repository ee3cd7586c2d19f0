import type { Page } from '@playwright/test';

import { en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

async function signedIn(openApp: (options?: { storage?: Record<string, string> }) => Promise<Page>, token = 'token-family-1') {
  const page = await openApp({
    storage: signedInStorage(token),
  });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  return page;
}

/** Laura's conversation with Maria, opened from the chat list. */
async function openConversation(page: Page) {
  await page.getByTestId('tab-Chat').click();
  // The row by its last message: the feed kept behind the tab names Maria too.
  await page.getByText('Lovely! When would you need someone?').click();
  await expect(page.getByPlaceholder('Message')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByPlaceholder('Message').fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('a message the server does not take is kept and the member is told why', () => {
  for (const [name, status, body, reason] of [
    ['a server error', 500, { detail: 'A server error occurred.' }, 'A server error occurred.'],
    ['a gateway page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'Something wrong... Try again.'],
  ] as const) {
    test(name, async ({ openApp }) => {
      const page = await signedIn(openApp);
      await openConversation(page);
      await control().failNext('chats/:id/messages/', status, body, { method: 'POST' });
      const text = `Are you free on Friday? ${status}`;
      await send(page, text);

      await expect(page.getByText(`Your message was not sent: ${reason}`)).toBeVisible();
      await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByText(text)).toBeVisible();
      const resend = page.getByRole('button', { name: 'Not sent. Tap to send again' });
      await expect(resend).toBeVisible();

      await resend.click();
      await expect(resend).toHaveCount(0);
      await expect(page.getByText(text).filter({ visible: true })).toHaveCount(1);
      const posted = await control().requests({ path: 'chats/1/messages/', method: 'POST' });
      expect(posted.map((entry) => [entry.status, (entry.body as { message: { body: string } }).message.body])).toEqual([
        [status, text],
        [201, text],
      ]);
    });
  }
});

test('a message refused because the key has ended signs the member out once and says so, instead of a resend', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await openConversation(page);
  await control().failNext('chats/:id/messages/', 401, { detail: 'Invalid token.' }, { method: 'POST' });
  await send(page, 'Are you free on Friday? 401');

  await expect(page.getByText(en.failures.sessionEnded)).toBeVisible();
  await expect(page.getByText('Your message was not sent: Invalid token.')).toHaveCount(0);
  await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  const posted = await control().requests({ path: 'chats/1/messages/', method: 'POST' });
  expect(posted).toHaveLength(1);
});

test('a message whose answer is lost on the way back shows once, with nothing to send again', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await openConversation(page);
  // The server takes the message and tells the socket, but its answer never reads.
  await control().garbleNext('chats/:id/messages/', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', { method: 'POST' });
  const text = 'Shall we say Saturday at ten?';
  await send(page, text);

  const alert = page.getByRole('alert');
  // Whichever comes first, the failure or the reload that brings the message back, it ends the same.
  await expect(page.getByRole('button', { name: 'Not sent. Tap to send again' })).toHaveCount(0);
  await expect.poll(async () => {
    if (await alert.isVisible()) await alert.getByRole('button', { name: 'Ok' }).click();
    return page.getByText(text).filter({ visible: true }).count();
  }).toBe(1);
  await expect(page.getByRole('button', { name: 'Not sent. Tap to send again' })).toHaveCount(0);
  const posted = await control().requests({ path: 'chats/1/messages/', method: 'POST' });
  expect(posted.map((entry) => entry.status)).toEqual([502]);
});
