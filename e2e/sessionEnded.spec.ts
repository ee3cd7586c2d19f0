import { de, en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const LAURA = 'token-family-1';
const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetServer();
});

/** Waits until the server has answered the start-up calls, so none is still under way when the key ends. */
async function startUpAnswered(): Promise<void> {
  await expect
    .poll(async () => {
      const calls = await control().requests();
      const answered = calls.every((entry) => entry.status !== null);
      return answered && ['GET /api/v1/auth/user/settings/', 'GET /api/v1/users/list/'].every((call) => calls.some((entry) => `${entry.method} ${entry.path}` === call));
    })
    .toBe(true);
}

/** Ends the key on the server, as another device's sign-out or a password change would. */
async function endKeyOnServer(token: string): Promise<void> {
  await fetch(`${process.env.E2E_API_URL}/api/v1/auth/logout/`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
}

for (const [language, table] of [['en-US', en], ['de', de]] as const) {
  test(`a key the server ended signs the member out at the next call, once, and says so (${language})`, async ({ openApp }, info) => {
    const page = await openApp({ storage: signedInStorage(LAURA, {}, { language }) });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await startUpAnswered();
    await endKeyOnServer(LAURA);
    await control().clearRequests();

    // The next call meets the refusal: the favourites the member opens, or a reload the app makes on its own first.
    await page
      .getByTestId('tab-Favourite')
      .click({ timeout: 5_000 })
      .catch(() => undefined);

    const alert = page.getByRole('alert');
    await expect(alert).toContainText(table.failures.sessionEnded);
    await page.screenshot({ path: info.outputPath(`session-ended-${language}.png`) });
    await expect(page.getByText('Invalid token.')).toHaveCount(0);
    await alert.getByRole('button').click();
    await expect(page.getByTestId('ChooseRole')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`signed-out-${language}.png`) });
    // Nothing more goes out with the ended key.
    const sent = (await control().requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(sent.filter((call) => call.includes('logout') || call.includes('push_unsubscribe'))).toEqual([]);
  });
}
