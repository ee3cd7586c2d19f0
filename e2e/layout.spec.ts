import type { Page } from '@playwright/test';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';
import { boxOf, elementsPastTheEdges, overlap, PHONE } from './support/layout';

// Full-width controls keep this distance from the screen's sides (the kit's edge spacing).
const EDGE = 29;
const HALF_PIXEL = 0.5;

test.use({ viewport: PHONE });

test.beforeEach(async () => {
  await resetServer();
});

function signedIn(token: string) {
  return {
    storage: signedInStorage(token),
  };
}

async function toSignIn(page: Page) {
  await page.getByRole('button', { name: "I'm a Host Family" }).click();
  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByPlaceholder('Enter your email address')).toBeVisible();
}

test('turned on its side, the role choice shows its whole drawing and all three buttons without scrolling', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByRole('button', { name: "I'm a Host Family" })).toBeVisible();
  const side = { width: PHONE.height, height: PHONE.width };
  await page.setViewportSize(side);
  // In view: inside the window, and what is drawn at its middle is the button itself, not whatever
  // covers it or the edge of a scrolling area that cuts it off.
  const inView = (name: string) =>
    page.getByRole('button', { name }).evaluate((button, height) => {
      const box = button.getBoundingClientRect();
      const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.top >= 0 && box.bottom <= height && middle !== null && button.contains(middle);
    }, side.height);
  const buttons = ["I'm an AuPair", "I'm a Host Family", 'Register as Agency'];
  await expect.poll(async () => Promise.all(buttons.map(inView))).toEqual([true, true, true]);
  const drawing = await boxOf(page.getByTestId('ChooseRole').locator('svg').first());
  expect(drawing.y).toBeGreaterThanOrEqual(-HALF_PIXEL);
  await page.getByRole('button', { name: "I'm a Host Family" }).click();
  await expect(page.getByRole('button', { name: 'Continue with email' })).toBeVisible();
});

test('the landing page keeps its consent rows inside the edge spacing', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('button', { name: "I'm a Host Family" }).click();
  const terms = page.getByRole('switch', { name: 'Accept Terms of Use' }).last();
  await expect(terms).toBeVisible();

  expect(await elementsPastTheEdges(page)).toEqual([]);
  for (const name of ['Accept Terms of Use', 'Accept Privacy Policy']) {
    const toggle = await boxOf(page.getByRole('switch', { name }).last());
    expect(toggle.x + toggle.width).toBeLessThanOrEqual(PHONE.width - EDGE + HALF_PIXEL);
    const link = await boxOf(page.getByRole('link', { name }));
    expect(link.x).toBeGreaterThanOrEqual(EDGE - HALF_PIXEL);
  }
});

test('a wrong password shows its message under the e-mail label and clear of the password label', async ({ openApp }) => {
  const page = await openApp();
  await toSignIn(page);
  await page.getByPlaceholder('Enter your email address').fill('family1@wrenly.test');
  await page.getByPlaceholder('Enter your password').fill('not-the-password');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  const message = page.getByText('Unable to log in with provided credentials.');
  await expect(message).toBeVisible();

  const error = await boxOf(message);
  const emailLabel = await boxOf(page.getByText('Email', { exact: true }));
  const passwordLabel = await boxOf(page.getByText('Password', { exact: true }));
  expect(error.y).toBeGreaterThanOrEqual(emailLabel.y + emailLabel.height);
  expect(overlap(error, passwordLabel)).toBe(false);
  expect(error.y + error.height).toBeLessThanOrEqual(passwordLabel.y);
});

test('the sign-in page keeps its fields inside the edge spacing', async ({ openApp }) => {
  const page = await openApp();
  await toSignIn(page);
  expect(await elementsPastTheEdges(page)).toEqual([]);
  for (const placeholder of ['Enter your email address', 'Enter your password']) {
    const field = await boxOf(page.getByPlaceholder(placeholder));
    expect(field.x).toBeGreaterThanOrEqual(EDGE - HALF_PIXEL);
    expect(field.x + field.width).toBeLessThanOrEqual(PHONE.width - EDGE + HALF_PIXEL);
  }
});

test('the profile editor has nothing past the screen edges', async ({ openApp }) => {
  const page = await openApp(signedIn('token-aupair-1'));
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  await expect(page.getByText('Date of Birth', { exact: true })).toBeVisible();
  expect(await elementsPastTheEdges(page)).toEqual([]);
});

test('choices drawn side by side keep their labels apart', async ({ openApp }) => {
  const page = await openApp(signedIn('token-aupair-1'));
  await page.getByText(/^Laura B/).first().click();
  const babies = page.getByText('1 Babies', { exact: true });
  await babies.scrollIntoViewIfNeeded();
  const first = await boxOf(babies);
  const second = await boxOf(page.getByText('1 School-age', { exact: true }));
  expect(second.x - (first.x + first.width)).toBeGreaterThanOrEqual(8);
});

test('offline, the bar leaves the header and its filter button in reach', async ({ openApp }) => {
  const page = await openApp(signedIn('token-family-2'));
  const filters = page.getByLabel('Filters');
  await expect(filters).toBeVisible();
  await page.context().setOffline(true);
  const bar = page.getByTestId('connectionMessage__Bar');
  await expect(bar).toBeVisible();

  expect(overlap(await boxOf(bar), await boxOf(filters))).toBe(false);
  // Nothing lies over the button: a press reaches it.
  await filters.click({ trial: true, timeout: 2000 });
  await page.context().setOffline(false);
});

/** Texts of the page matching `text` that are cut: clipped across or down, or held to one line by the kit. */
async function cutTexts(page: Page, text: RegExp) {
  const nodes = page.getByText(text);
  await expect(nodes.first()).toBeVisible();
  return nodes.evaluateAll((found) =>
    found
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      .map((node) => node.textContent),
  );
}

test.describe('on a Russian device', () => {
  test.use({ locale: 'ru-RU' });

  test('the consent rows wrap their long texts instead of cutting them', async ({ openApp }) => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Мы принимающая семья' }).click();
    for (const name of ['Принять условия использования', 'Принять политику конфиденциальности']) {
      const link = page.getByRole('link', { name });
      await expect(link).toBeVisible();
      expect(await cutTexts(page, new RegExp(`^${name}$`))).toEqual([]);
      // The switch stays on the row, beside the text.
      const toggle = await boxOf(page.getByRole('switch', { name }).last());
      expect(toggle.x + toggle.width).toBeLessThanOrEqual(PHONE.width - EDGE + HALF_PIXEL);
    }
    expect(await elementsPastTheEdges(page)).toEqual([]);
  });
});

test('in German the cards keep the unit of their presence line', async ({ openApp }) => {
  const page = await openApp(signedIn('token-family-2'));
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Application Language', { exact: true }).click();
  await page.getByLabel('Deutsche').click();
  await page.getByRole('button', { name: /^Zurück/ }).click();
  await page.getByTestId('tab-Home').click();
  expect(await cutTexts(page, /^Zuletzt online vor/)).toEqual([]);
});

// Rows, captions, counters, tabs and tile strips keep the kit's row inset from the screen's sides.
const ROW_INSET = 16;

test('the family editor keeps its tabs, captions, counters and photo strip on the row inset; a count of 0 shows 0', async ({
  openApp,
}) => {
  const page = await openApp(signedIn('token-family-1'));
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  const insideRowInset = async (name: string, box: { x: number; width: number }) => {
    expect({ name, left: box.x >= ROW_INSET - HALF_PIXEL, right: box.x + box.width <= PHONE.width - ROW_INSET + HALF_PIXEL }).toEqual({
      name,
      left: true,
      right: true,
    });
  };
  await insideRowInset('tabs', await boxOf(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Personal Info' }) })));
  await insideRowInset('first photo tile', await boxOf(page.getByTestId('imageBoxItem__Tile').first()));
  const parents = page.getByText('Parents:', { exact: true });
  await parents.scrollIntoViewIfNeeded();
  expect((await boxOf(parents)).x).toBeGreaterThanOrEqual(ROW_INSET - HALF_PIXEL);
  for (const counted of ['Female', 'Teen']) {
    const more = page.getByRole('button', { name: `One more: ${counted}`, exact: true });
    await more.scrollIntoViewIfNeeded();
    await insideRowInset(`counter of ${counted}`, await boxOf(more));
  }
  // Laura's family has no teenager: the row says 0 rather than nothing.
  const teen = page.getByText('Teen', { exact: true });
  const zero = page.getByText('0', { exact: true });
  await expect(zero).toBeVisible();
  expect(Math.abs((await boxOf(zero)).y - (await boxOf(teen)).y)).toBeLessThan(8);
});

test('the favourites tabs stand clear of both screen edges', async ({ openApp }) => {
  const page = await openApp(signedIn('token-family-1'));
  await page.getByTestId('tab-Favourite').click();
  const tabs = await boxOf(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'My Faves' }) }));
  expect(tabs.x).toBeGreaterThanOrEqual(ROW_INSET - HALF_PIXEL);
  expect(tabs.x + tabs.width).toBeLessThanOrEqual(PHONE.width - ROW_INSET + HALF_PIXEL);
});
