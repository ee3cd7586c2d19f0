/*
 * Walks through the app signed out and then signed in, auditing each screen it stops at with axe
 * and with a check of the label wording. Serious or critical findings and unreadable labels fail
 * the test, while colour contrast goes to a log file. The audit takes the page as it stands, so
 * each stop first waits for an element of the new screen. Within a test every screen is reached
 * from the one before, so the steps cannot be reordered freely.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { unreadableLabels } from '../screens/shared/labelAudit';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

// The brand palette fixes these colours; their contrast findings are listed for review, not failed on.
const CONTRAST_LOG = 'test-results/axe-color-contrast.jsonl';

/**
 * The page global, the results, the data and the locale may each be missing, so reading the
 * language before they exist gives undefined and does not throw.
 */
type HookedWindow = { __wrenly?: { store: { getState(): { push: { settings: { results?: { data?: { locale?: string } } } } } } } };

async function interfaceLanguage(page: Page): Promise<string> {
  // The callback runs inside the browser and cannot use variables of this file. Without the page
  // global or loaded settings the language is taken as English.
  return page.evaluate(() => (window as unknown as HookedWindow).__wrenly?.store.getState().push.settings.results?.data?.locale ?? 'en');
}

/** Serious and critical axe findings, and labels that are not words, of the page as it stands. */
async function audit(page: Page, screen: string): Promise<void> {
  // Let entrance animations and first loads finish.
  await page.waitForTimeout(400);
  // Contrast is switched off here so that its findings cannot reach the assertion; the second run
  // below checks that rule alone.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each finding becomes one string of the rule's id and the selectors of its elements, such as
  // "button-name: #a, #b", so a failure tells where to look. Minor and moderate findings are
  // dropped.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  // A fixed-position element has no offsetParent even when it is on screen, so its client
  // rectangles are tried too. An element under display: none has neither, and its label is left
  // out.
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null || node.getClientRects().length > 0)
      .map((node) => node.getAttribute('aria-label') ?? ''),
  );
  const unreadable = unreadableLabels(labels, await interfaceLanguage(page)).map(({ label, reason }) => `label "${label}": ${reason}`);
  // Comparing an object that includes the screen's name puts that name in the failure message. A
  // screen that fails here stops before the contrast run and adds nothing to the log.
  expect({ screen, findings: [...serious, ...unreadable] }).toEqual({ screen, findings: [] });

  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Appending creates the file but not its directory. With `recursive` the call also passes
  // quietly when the directory is already there.
  mkdirSync(dirname(CONTRAST_LOG), { recursive: true });
  for (const node of contrast.violations.flatMap((violation) => violation.nodes)) {
    // The first line of axe's summary is a general heading, so the second, which holds the first
    // concrete finding, is kept. If there is none, JSON.stringify leaves `summary` out of the row.
    appendFileSync(CONTRAST_LOG, `${JSON.stringify({ screen, target: node.target.join(' '), summary: node.failureSummary?.split('\n')[1]?.trim() })}\n`);
  }
}

test.beforeEach(async () => {
  await resetServer();
});

test('the sign-up screens have no serious accessibility finding', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await audit(page, 'role choice');

  await page.getByRole('button', { name: "I'm a Host Family" }).click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  await audit(page, 'landing');

  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByPlaceholder('Enter your email address')).toBeVisible();
  await audit(page, 'sign-in');

  // A step further down the stack: its back control is named in words too.
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  // Without `exact` the name would match any button whose name contains "back" in either case.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await audit(page, 'password recovery');
});

test('the signed-in screens have no serious accessibility finding', async ({ openApp }) => {
  // The limit covers the whole walk: six screens, each with a pause and two axe runs.
  test.setTimeout(120_000);
  const page = await openApp({
    storage: signedInStorage('token-family-2'),
  });
  // Waiting for a card's hide button means the audit sees a feed with cards in it, not one that is
  // still loading.
  await expect(page.getByRole('button', { name: /^Hide / }).first()).toBeVisible();
  await audit(page, 'feed');

  await page.getByTestId('tab-Favourite').click();
  await expect(page.getByRole('button', { name: /^Remove Maria/ })).toBeVisible();
  await audit(page, 'favourites');

  await page.getByTestId('tab-Chat').click();
  // The locator is looked up afresh at each use. `last()` takes the final match in document order,
  // in case more than one button's name begins with "Maria".
  const conversation = page.getByRole('button', { name: /^Maria/ }).last();
  await expect(conversation).toBeVisible();
  await audit(page, 'chats');

  await conversation.click();
  // The chat list row behind shows the same last message.
  await expect(page.getByText('Great, the school is 10 minutes away.').last()).toBeVisible();
  await audit(page, 'conversation');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('Profile Settings', { exact: true })).toBeVisible();
  await audit(page, 'own profile');

  await page.getByText('Profile Settings', { exact: true }).click();
  // Save shows only once something changed; the first field tells the editor is drawn.
  await expect(page.getByLabel('First Name:', { exact: true })).toBeVisible();
  await audit(page, 'editor');
});
