/**
 * @jest-environment node
 */
import { EARLY_ANSWER_LIFETIME_MS, EARLY_ANSWERS_GLOBAL, EARLY_FEED_ENTRY, type EarlyRequestRecord } from '@/services/earlyAnswers/names';
import { startTestServer, testServerControl, type TestServer, type TestServerControl } from '@/test-server';

import { apiInstance, type ApiResources } from './apiInstance';
import { setApiStore } from './apiStore';
import { isSessionRefused } from './errors';

const FAMILY_TOKEN = 'token-family-1';
const OTHER_FAMILY_TOKEN = 'token-family-2';
const LANGUAGE = 'en-US';

let server: TestServer;
let control: TestServerControl;
let api: ApiResources;
let session: { token: string | null };

type Answer = { status: number; data: unknown } | null;

/** An answer the page asked for, held until the test releases it. */
function heldEarly(url: string, key = FAMILY_TOKEN, language = LANGUAGE) {
  let release!: (answer: Answer) => void;
  const answer = new Promise<Answer>((resolve) => (release = resolve));
  const record: EarlyRequestRecord = { url, key, language, at: performance.now(), answer };
  return { record, release };
}

function pageAsked(...records: EarlyRequestRecord[]): void {
  (globalThis as unknown as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL] = { asks: records };
}

const recordUrl = () => `${server.apiUrl}auth/user/`;
const feedUrl = () => `${server.apiUrl}users/list/?page=1&role_id=2`;
const feedQuery = { page: 1, role_id: '2' };
const earlyRecord = { id: 1, email: 'early@wrenly.test', profile: { role_id: 1 } };
const earlyFeed = { count: 1, next: null, previous: null, results: [{ id: 4242, first_name: 'Early' }] };

async function sent(path: string) {
  return control.requests({ method: 'GET', path });
}

beforeAll(async () => {
  server = await startTestServer();
  control = testServerControl(server.url);
  // The service reads the page global; the Node environment has no window of its own.
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
});

afterAll(async () => {
  setApiStore(null);
  delete (globalThis as { window?: unknown }).window;
  await server.close();
});

beforeEach(async () => {
  await control.reset();
  session = { token: FAMILY_TOKEN };
  setApiStore({ getState: () => ({ session }) });
  api = apiInstance({ baseURL: server.apiUrl, headers: { Accept: 'application/json' } });
  api.instance.apiLocale = LANGUAGE;
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL];
});

describe('answers the page asked for before the app ran', () => {
  it('are taken for the same request, waiting for them when they come later, each request its own', async () => {
    const record = heldEarly(recordUrl());
    const feed = heldEarly(feedUrl());
    pageAsked(record.record, feed.record);
    const user = api.auth.getCurrentUser();
    const cards = api.users.listUsers(feedQuery);
    // Out of order: the feed's answer comes first.
    feed.release({ status: 200, data: earlyFeed });
    await expect(cards).resolves.toEqual(earlyFeed);
    record.release({ status: 200, data: earlyRecord });
    await expect(user).resolves.toEqual(earlyRecord);
    expect(await sent('/api/v1/auth/user/')).toHaveLength(0);
    expect(await sent('/api/v1/users/list/')).toHaveLength(0);
  });

  it.each([
    ['the member switched accounts meanwhile', () => heldEarly(feedUrl(), OTHER_FAMILY_TOKEN)],
    ['the language changed meanwhile', () => heldEarly(feedUrl(), FAMILY_TOKEN, 'de')],
    ['the filters changed meanwhile', () => heldEarly(`${server.apiUrl}users/list/?page=1&role_id=1`)],
    ['it was asked too long ago', () => {
      const held = heldEarly(feedUrl());
      held.record.at = performance.now() - EARLY_ANSWER_LIFETIME_MS - 1;
      return held;
    }],
  ])('are dropped when %s: the app asks itself', async (_case, early) => {
    const { record, release } = early();
    pageAsked(record);
    release({ status: 200, data: earlyFeed });
    const cards = await api.users.listUsers(feedQuery);
    expect(cards.results.map((card) => card.id)).not.toContain(4242);
    const asked = await sent('/api/v1/users/list/');
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.authorization).toBe(`Bearer ${FAMILY_TOKEN}`);
  });

  it.each<[string, Answer]>([
    ['refused (the key expired)', { status: 401, data: { detail: 'Invalid token.' } }],
    ['a server failure', { status: 500, data: {} }],
    ['no answer', null],
  ])('fall back to the app\'s own request after %s', async (_case, answer) => {
    const { record, release } = heldEarly(recordUrl());
    pageAsked(record);
    const user = api.auth.getCurrentUser();
    release(answer);
    await expect(user).resolves.toMatchObject({ email: 'family1@wrenly.test' });
    expect(await sent('/api/v1/auth/user/')).toHaveLength(1);
  });

  it('fall back to a refusal the app meets itself when the held key is refused', async () => {
    session = { token: 'token-expired' };
    const { record, release } = heldEarly(recordUrl(), 'token-expired');
    pageAsked(record);
    release({ status: 401, data: { detail: 'Invalid token.' } });
    const failure = await api.auth.getCurrentUser().catch((error: unknown) => error);
    expect(isSessionRefused(failure)).toBe(true);
    expect(await sent('/api/v1/auth/user/')).toHaveLength(1);
  });

  it('serve only the first request of an address: a refresh asks the server', async () => {
    const first = heldEarly(feedUrl());
    const second = heldEarly(feedUrl());
    pageAsked(first.record, second.record);
    first.release({ status: 200, data: earlyFeed });
    second.release({ status: 200, data: earlyFeed });
    await expect(api.users.listUsers(feedQuery)).resolves.toEqual(earlyFeed);
    const refreshed = await api.users.listUsers(feedQuery);
    expect(refreshed.results.map((card) => card.id)).not.toContain(4242);
    expect(await sent('/api/v1/users/list/')).toHaveLength(1);
  });

  it('match the feed page remembered for the next start', async () => {
    const stored = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => stored.set(key, value) },
      configurable: true,
    });
    try {
      await api.users.listUsers(feedQuery);
      const remembered = JSON.parse(stored.get(EARLY_FEED_ENTRY) ?? 'null') as { url: string; language: string };
      expect(remembered).toEqual({ url: feedUrl(), language: LANGUAGE });
      const { record, release } = heldEarly(remembered.url, FAMILY_TOKEN, remembered.language);
      pageAsked(record);
      release({ status: 200, data: earlyFeed });
      await expect(api.users.listUsers(feedQuery)).resolves.toEqual(earlyFeed);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('are not taken by a request that carries its own key', async () => {
    const { record, release } = heldEarly(recordUrl(), 'token-family-2');
    pageAsked(record);
    release({ status: 200, data: earlyRecord });
    session = { token: null };
    await expect(api.auth.getUserModel('token-family-2')).resolves.toMatchObject({ result: { email: 'family2@wrenly.test' } });
    expect(await sent('/api/v1/auth/user/')).toHaveLength(1);
  });
});
