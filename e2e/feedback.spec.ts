import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

test.beforeEach(async () => {
  await resetServer();
});

test('an empty feedback is refused on the device; a described issue reaches the team', async ({ openApp }) => {
  const page = await openApp({
    storage: signedInStorage('token-family-1'),
  });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Send Feedback', { exact: true }).click();
  const text = page.getByPlaceholder('Please describe your issue');
  await expect(text).toBeVisible();

  await page.getByRole('button', { name: 'SEND FEEDBACK' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Please describe your issue');
  await alert.getByRole('button', { name: 'Ok' }).click();
  const records = () => testServerControl(process.env.E2E_API_URL ?? '').records() as Promise<{ feedback: unknown[] }>;
  expect((await records()).feedback).toEqual([]);

  await text.fill('The map stays grey');
  await page.getByRole('button', { name: 'SEND FEEDBACK' }).click();
  await expect(page.getByRole('alert')).toContainText('Your feedback has been sent');
  expect((await records()).feedback).toEqual([expect.objectContaining({ body: expect.objectContaining({ message: 'The map stays grey' }) })]);
});
