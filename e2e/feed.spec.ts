import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.beforeEach(async () => {
  await resetServer();
});

type Box = { width: number; height: number };

/** Clicks a point of an element by its place on the page, as a finger would, whatever lies on top. */
async function tapAt(page: Page, testId: string, at: (box: Box) => { x: number; y: number }) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const point = at(box);
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

const signedInFamily = {
  storage: signedInStorage('token-family-1'),
};

const stripTaps = [
  // The hide icon sits at the right end of the top strip.
  { strip: 'feedCard__TopBar', where: 'the left end of the top strip', at: (box: Box) => ({ x: 12, y: box.height / 2 }) },
  // The heart sits at the left end and the chat icon at the right end of the bottom strip.
  { strip: 'feedCard__BottomBar', where: 'the middle of the bottom strip', at: (box: Box) => ({ x: box.width / 2, y: box.height / 2 }) },
];

for (const { strip, where, at } of stripTaps) {
  test(`a tap on ${where} of a feed card opens the profile`, async ({ openApp }) => {
    const page = await openApp(signedInFamily);
    await expect(page.getByTestId(strip).first()).toBeVisible();
    await tapAt(page, strip, at);
    await expect(page.getByLabel('Favourite', { exact: true })).toBeVisible();
  });
}

test('the icons on the strips keep their own actions', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  const cards = page.getByTestId('feedCard__TopBar');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await page.getByLabel(/^Hide /).first().click();
  await expect(cards).toHaveCount(before - 1);
  await expect(page.getByLabel('Favourite', { exact: true })).toBeHidden();
});

test('a signed-in start without the member on the device waits for the member, then shows the other side once', async ({ page, openApp }) => {
  // The member's record comes well after the feed would otherwise have been asked for.
  await control().delayNext('auth/user/', 1000, { method: 'GET' });
  await openApp(signedInFamily);
  await expect(page.getByTestId('feedCard__TopBar').first()).toBeVisible();
  await expect(page.getByText('Au Pairs', { exact: true })).toBeVisible();
  // Whatever start-up still has to send has gone by then.
  await expect.poll(async () => (await control().requests({ path: 'auth/user/settings/', method: 'GET' })).length).toBe(1);
  const asked = await control().requests({ path: 'users/list/', method: 'GET' });
  // Page 2 may follow when page 1 does not fill the screen; every page is of au pairs.
  expect(asked.map((entry) => String(entry.query?.role_id))).toEqual(asked.map(() => '2'));
  expect(asked.filter((entry) => String(entry.query?.page) === '1')).toHaveLength(1);
});

// What a card mounts is what scrolling the feed costs, card after card: the photo, the name and presence lines,
// the two shade strips and three icon buttons, each icon its button's own face.
const CARD_ELEMENTS_AT_MOST = 14;

test('a feed card stays small in the page, every action reachable by its name', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  const card = page.getByTestId('feedCard').first();
  await expect(card).toBeVisible();
  expect(await card.evaluate((node) => node.querySelectorAll('*').length + 1)).toBeLessThanOrEqual(CARD_ELEMENTS_AT_MOST);
  const title = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  for (const name of [title, `Hide ${title}`, `Chat ${title}`]) await expect(card.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(card.getByRole('checkbox', { name: `Favourite ${title}`, exact: true })).toBeVisible();
});

test('the feed\'s first card\'s picture is asked for ahead of the other first cards\' ones, and later cards\' pictures wait until near', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  // The seeded au pairs: one more than the first screen's six.
  await expect(page.getByTestId('feedCard').nth(6)).toBeAttached();
  const pictures = await page.getByTestId('feedCard').evaluateAll((cards) =>
    cards.map((card) => {
      const picture = card.querySelector('img');
      return [picture?.getAttribute('loading'), picture?.getAttribute('fetchpriority')];
    }),
  );
  // The first card's picture is the one the page asks for early, at high priority; the other five of the first
  // screen come at once but do not share a slow link with it; the rest are lazy.
  expect(pictures).toEqual([
    ['eager', 'high'],
    ...Array.from({ length: 5 }, () => ['eager', 'low']),
    ...Array.from({ length: pictures.length - 6 }, () => ['lazy', 'auto']),
  ]);
  expect(pictures.length).toBeGreaterThan(6);
});
