/*
 * Opens the favourites tab while the browser is offline and checks that its list is asked for
 * once, and shown, after the connection returns. The server's request log gives the counts and the
 * connection bar tells when the app has noticed each change.
 */
import { en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.beforeEach(async () => {
  await resetServer();
});

test('the favourites tab opened offline loads once the connection is back', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // This cuts off the browser alone; the control calls run in Node and still reach the server.
  await page.context().setOffline(true);
  await expect(page.getByTestId('connectionMessage__Bar')).toBeVisible();
  await page.getByTestId('tab-Favourite').click();
  await expect(page.getByRole('tab', { name: en.myFaves })).toBeVisible();
  // No request has arrived so far, so the one counted below must have come after this point.
  expect(await control().requests({ path: 'users/favourites/' })).toHaveLength(0);

  await page.context().setOffline(false);
  await expect(page.getByTestId('connectionMessage__Bar')).toBeHidden({ timeout: 20_000 });
  // Laura's favourites hold Maria, whose card the feed behind the tab shows too.
  await expect.poll(async () => (await control().requests({ path: 'users/favourites/' })).length).toBe(1);
  await expect(page.getByText('Maria S., 22', { exact: true })).toHaveCount(2);
});
