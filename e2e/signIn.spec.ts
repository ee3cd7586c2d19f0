import { expect, resetServer, test } from './support/fixtures';

const MEMBER = { email: 'family1@wrenly.test', password: 'wrenly-demo-1' };

test.beforeEach(async () => {
  await resetServer();
});

test('a seeded family signs in by e-mail from a fresh install and lands on the tabs', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await page.getByRole('button', { name: "I'm a Host Family" }).click();

  // The e-mail button waits for both consents.
  const withEmail = page.getByRole('button', { name: 'Continue with email' });
  await expect(withEmail).toBeDisabled();
  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  await expect(withEmail).toBeEnabled();
  await withEmail.click();

  await page.getByPlaceholder('Enter your email address').fill(MEMBER.email);
  await page.getByPlaceholder('Enter your password').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Continue with email' }).click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
