import { expect, resetServer, test } from './support/fixtures';

type AlertWindow = Window & { __wrenlyShowAlert?: (text?: string) => void };

test.beforeEach(async () => {
  await resetServer();
});

test('an alert shows its text with OK and closes when OK is pressed', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  // The message alert comes with the later screens, which a first launch runs at the member's first touch or key.
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => typeof (window as AlertWindow).__wrenlyShowAlert === 'function');

  await page.evaluate(() => (window as AlertWindow).__wrenlyShowAlert?.('Email with instructions has been sent'));

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Email with instructions has been sent');
  const ok = alert.getByRole('button', { name: 'Ok' });
  await expect(ok).toBeVisible();

  await ok.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
