/*
 * Checks that hurried taps on a submit button result in one request, for sign-in, report, feedback
 * and the PIN e-mail. In each test the server is told to delay its next answer, the button is
 * pressed three times, and the button has to look busy meanwhile. Afterwards the server's request
 * log or its stored records are counted. The delay has to be set before the presses, since it is
 * what keeps the first request open.
 */
import type { Locator, Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, storedState, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
/**
 * Counts what reached the server for a path and method, so a repeated request shows even if the
 * screen looks right.
 */
const sent = async (path: string, method = 'POST') => (await control().requests({ path, method })).length;
// Long enough for the second and third press to land while the first request still waits.
const SLOW_MS = 1500;

test.beforeEach(async () => {
  await resetServer();
});

/** Three quick taps on the spot where the button is, as a hurried finger would, whatever the button does meanwhile. */
async function pressThrice(button: Locator) {
  // The box is measured once and raw mouse clicks are used on purpose: a locator's own click waits
  // for the button to be enabled, so the later taps would not land while it is busy. A button at x
  // 20 with width 100 is hit at x 70 each time.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 0; tap < 3; tap += 1) await button.page().mouse.click(x, y);
}

async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // No alert may remain at all, so a second one raised by a repeated request would fail here.
  await expect(page.getByRole('alert')).toHaveCount(0);
}

function signedIn(openApp: (options?: { storage?: Record<string, string> }) => Promise<Page>) {
  return openApp({
    storage: signedInStorage('token-family-1'),
  });
}

test('a sign-in pressed three times is one sign-in, with a busy sign while it waits', async ({ openApp }) => {
  // The stored state marks the member as registered by e-mail, and the test goes straight to the
  // sign-in form without choosing a role.
  const page = await openApp({
    storage: {
      'persist:root': storedState({ app: { statuses: { isRegistred: true, registeredProvider: 'email', registeredRole: 1 } } }),
    },
  });
  await page.getByPlaceholder('Enter your email address').fill('family1@wrenly.test');
  await page.getByPlaceholder('Enter your password').fill('wrenly-demo-1');
  await control().delayNext('auth/login/', SLOW_MS);
  const signIn = page.getByRole('button', { name: 'Continue with email' });

  await pressThrice(signIn);
  // These two checks have to pass while the delayed answer is still out, within about a second and
  // a half.
  await expect(signIn).toHaveAttribute('aria-busy', 'true');
  await expect(signIn).toBeDisabled();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // This request is waited for, while the three counts after it are read once, so they must stay
  // behind it.
  await expect.poll(() => sent('users/activity/')).toBe(1);
  expect(await sent('auth/login/')).toBe(1);
  expect(await sent('auth/user/settings/', 'GET')).toBe(1);
  expect(await sent('auth/user/push_subscribe/')).toBe(1);
});

test('a report pressed three times is one report and one message', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByRole('button', { name: 'Maria S., 22', exact: true }).click();
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByText('Report User', { exact: true }).click();
  await page.getByLabel('Describe the reason for reporting the user please.').fill('Asks for money');
  await control().delayNext('users/report/:id/', SLOW_MS);
  const send = page.getByRole('button', { name: 'REPORT', exact: true });

  await pressThrice(send);
  await expect(send).toHaveAttribute('aria-busy', 'true');

  await closeAlert(page, 'E-mail has been sent to admin');
  // Stored reports and received requests are counted separately: one record alone would not show
  // whether a second request had been sent and turned down.
  expect((await control().records()).reports).toHaveLength(1);
  expect(await sent('users/report/:id/')).toBe(1);
});

test('an app feedback pressed three times is one feedback', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Send Feedback', { exact: true }).click();
  await page.getByPlaceholder('Please describe your issue').fill('The map stays grey');
  await control().delayNext('users/feedback/', SLOW_MS);
  const send = page.getByRole('button', { name: 'SEND FEEDBACK', exact: true });

  await pressThrice(send);
  // Seen while the answer is delayed, this shows that the button reacts to the press itself and
  // not to the server's reply.
  await expect(send).toHaveAttribute('aria-busy', 'true');

  await closeAlert(page, 'Your feedback has been sent');
  expect((await control().records()).feedback).toHaveLength(1);
});

test('a PIN e-mail asked for three times is one e-mail', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      'persist:root': storedState({ app: { statuses: { isRegistred: true, registeredProvider: 'email', registeredRole: 2 } } }),
    },
  });
  await page.getByLabel('Forgot your password?').click();
  // The sign-in form has a field with the same placeholder and may still be in the page, so the
  // last match is taken.
  await page.getByPlaceholder('Enter your email address').last().fill('aupair1@wrenly.test');
  await control().delayNext('auth/password/reset/', SLOW_MS);
  const recover = page.getByRole('button', { name: 'Recover My Password' });

  await pressThrice(recover);
  await expect(recover).toHaveAttribute('aria-busy', 'true');

  await closeAlert(page, 'Email with instructions has been sent');
  // The PIN field shows that the one answered request also moved the member on to the next step.
  await expect(page.getByRole('textbox', { name: 'PIN', exact: true })).toBeVisible();
  expect(await sent('auth/password/reset/')).toBe(1);
});
