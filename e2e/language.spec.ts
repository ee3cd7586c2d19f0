import type { Page, Request } from '@playwright/test';

import type { TranslationTable } from '../i18n/translationTable';
import { de, en, es, ru } from '../i18n/translations';
import { expect, fillFamilySignIn, labelsSeen, resetServer, signedInStorage, test } from './support/fixtures';

// A member whose saved language is English; the feed shows au pairs, Maria among them.
const ENGLISH_MEMBER = 'token-family-2';
const MARIA = 'Maria S., 22';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Choice = readonly [title: string, chunk: string, table: TranslationTable];

/**
 * From the own-profile tab, through "App language", to `title` and back. The
 * language's table (the chunk named `code`) is held until the settings are saved,
 * as on a slow network: nothing but the table's arrival can then draw the screens
 * again, and the feed reloads only then, asking in the new language.
 */
async function chooseLanguage(page: Page, from: TranslationTable, [title, code, to]: Choice) {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  const chunk = new RegExp(`/${code}-[0-9a-f]+\\.js$`);
  await page.route(chunk, async (route) => {
    await held;
    await route.continue();
  });
  const feedLanguages: string[] = [];
  const onRequest = (request: Request) => {
    if (request.url().includes('/users/list/')) feedLanguages.push(request.headers()['accept-language'] ?? '');
  };
  page.on('request', onRequest);
  const saved = page.waitForResponse((answer) => answer.url().includes('/auth/user/settings/') && answer.request().method() === 'PUT');
  await page.getByText(from.profileSettings.label.appLanguage, { exact: true }).click();
  await page.getByLabel(title).click();
  await saved;
  const reloaded = page.waitForResponse((answer) => answer.url().includes('/users/list/'));
  release();
  await reloaded;
  page.off('request', onRequest);
  // The reload went out once the new table was in force, in the new language.
  expect(feedLanguages.length).toBeGreaterThan(0);
  expect(feedLanguages.every((language) => language.startsWith(code))).toBe(true);
  await expect(page.getByRole('heading', { name: to.profileSettings.label.appLanguage })).toBeVisible();
  await page.unroute(chunk);
  await page.getByRole('button', { name: new RegExp(`^${escaped(to.back)}`) }).click();
}

/** Every tab and the filters, drawn before or after the switch, read in `table`. */
async function expectScreensIn(page: Page, table: TranslationTable) {
  const { label } = table.profileSettings;
  for (const text of [label.profileSettings, label.socialAccounts, label.notificationSettings, label.about]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await page.getByTestId('tab-Home').click();
  const maria = page.getByRole('button', { name: MARIA, exact: true });
  await expect(maria.getByText(new RegExp(`^${escaped(table.lastSeen)} `))).toBeVisible();
  for (const action of [table.hide, table.chat]) {
    await expect(page.getByRole('button', { name: `${action} ${MARIA}`, exact: true })).toBeVisible();
  }
  // The heart tells whether it is on: a checkbox.
  await expect(page.getByRole('checkbox', { name: `${table.favourite} ${MARIA}`, exact: true })).toBeVisible();

  await page.getByLabel(table.filters, { exact: true }).click();
  await expect(page.getByText(table.alreadyCountry, { exact: true })).toBeVisible();
  await expect(page.getByText(table.ageRange, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${escaped(table.back)}`) }).click();

  await page.getByTestId('tab-Favourite').click();
  for (const text of [table.myFaves, table.favedMe, table.viewedMe]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.getByTestId('tab-Profile').click();
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen is drawn in German from its first paint', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByText('Wähle deine Rolle')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gastfamilie' })).toBeVisible();
    // The German texts load on their own; nothing English is shown while they come.
    expect(await labelsSeen(page)).not.toContain("I'm a Host Family");
  });
});

test('dates follow the chosen language: a profile tells when the member was last here in German', async ({ openApp }) => {
  const page = await openApp({
    storage: signedInStorage(ENGLISH_MEMBER),
  });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Application Language', { exact: true }).click();
  await page.getByLabel('Deutsche').click();
  await expect(page.getByRole('heading', { name: 'App-Sprache' })).toBeVisible();
  await page.getByRole('button', { name: /^Zurück/ }).click();

  await page.getByTestId('tab-Home').click();
  // Maria was last seen eight minutes before the test server started; the other cards
  // of the feed read the same words with their own times, so her card and her profile are asked.
  const maria = page.getByRole('button', { name: MARIA, exact: true });
  await expect(maria.getByText(/^Zuletzt online vor \d+ Minuten$/)).toBeVisible();
  await maria.click();
  await expect(page.getByTestId('profile__Page').getByText(/^Zuletzt online vor \d+ Minuten$/)).toBeVisible();
});

test('a new language redraws every screen already drawn, without a reload', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(ENGLISH_MEMBER) });
  await page.getByTestId('tab-Profile').click();
  // Every tab and the filters drawn once in English first.
  await expectScreensIn(page, en);

  let shown = en;
  const choices: Choice[] = [['Deutsche', 'de', de], ['Español', 'es', es], ['Русский', 'ru', ru]];
  for (const choice of choices) {
    await chooseLanguage(page, shown, choice);
    await expectScreensIn(page, choice[2]);
    shown = choice[2];
  }
});

test('a member whose saved language is another signs in: the feed and the tabs redraw in it', async ({ openApp }) => {
  // Laura's saved language is German; this device's is English.
  const page = await openApp();
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/de-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await fillFamilySignIn(page, 'family1@wrenly.test');
  const feedDrawn = page.waitForResponse((answer) => answer.url().includes('/users/list/'));
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  // The feed is drawn in English before the German texts arrive.
  await feedDrawn;
  const maria = page.getByRole('button', { name: MARIA, exact: true });
  await expect(maria.getByText(new RegExp(`^${escaped(en.lastSeen)} `))).toBeVisible();
  release();

  await expect(maria.getByText(new RegExp(`^${escaped(de.lastSeen)} `))).toBeVisible();
  await expect(page.getByRole('button', { name: `${de.hide} ${MARIA}`, exact: true })).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText(de.profileSettings.label.notificationSettings, { exact: true })).toBeVisible();
});
