import { testServerControl } from '../test-server/client';

import { de, en } from '../i18n/translations';
import { expect, fillFamilySignIn, resetServer, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const subscriptions = async () => (await control().records()).pushSubscriptions as { memberId: number; token: string }[];

test.beforeEach(async () => {
  await resetServer();
});

test('a sign-out while the sign-in\'s push subscription is still being answered leaves the device subscribed for nobody', async ({
  page,
  openApp,
}) => {
  await openApp();
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/auth\/user\/push_subscribe\/$/, async (route) => {
    await held;
    await route.continue();
  });
  await fillFamilySignIn(page, 'family1@wrenly.test');
  const subscribing = page.waitForRequest((request) => request.url().includes('/auth/user/push_subscribe/'));
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await subscribing;

  // Laura's saved language is German.
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: de.profileSettings.label.logOut }).click();
  const withdrawn = page.waitForResponse((answer) => answer.url().includes('/auth/user/push_unsubscribe/'));
  release();
  const withdrawal = await withdrawn;

  expect(withdrawal.request().postDataJSON()).toMatchObject({ token: expect.any(String) });
  expect(withdrawal.request().postDataJSON().token).not.toBe('');
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await expect.poll(subscriptions).toEqual([]);
});
