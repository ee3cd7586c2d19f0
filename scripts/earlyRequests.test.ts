import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { EARLY_ANSWERS_GLOBAL, EARLY_FEED_ENTRY, type EarlyRequestRecord } from '../services/earlyAnswers/names';
import { addEarlyRequests, earlyRequestsScript } from './earlyRequests';

const API = 'https://api.example.test/api/v1/';
const KEY_ENTRY = 'wrenly.secure.wrenly.sessionToken';
const FEED = `${API}users/list/?page=1&role_id=2&country=4`;

type Answer = { status: number; data: unknown };

/** The persisted slices as the app writes them: each slice a JSON text inside the record. */
function persisted(slices: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)])));
}

const englishDevice = { push: { settings: { results: { data: { locale: 'en-US' } } } } };

/** Runs the page script over `storage`; each fetch is held until the test answers it. */
function runPage(storage: Record<string, string>) {
  const fetched: { url: string; headers: Record<string, string>; answer: (answer: Answer) => Promise<void> }[] = [];
  const links: Record<string, string>[] = [];
  const page: Record<string, unknown> = {
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    performance: { now: () => 5 },
    document: {
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      createElement: () => ({ setAttribute(name: string, value: string) { (this as unknown as Record<string, string>)[name] = value; } }),
    },
    Promise,
    fetch: (url: string, init: { headers: Record<string, string> }) =>
      new Promise((resolve) => {
        fetched.push({
          url,
          headers: init.headers,
          answer: async ({ status, data }) => {
            resolve({ status, json: () => Promise.resolve(data) });
            // Lets the page's handlers of that answer run.
            for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
          },
        });
      }),
  };
  page.window = page;
  const script = earlyRequestsScript({ apiBase: API, headers: { 'Content-Type': 'application/json', Accept: 'application/json', appForward: 'wrenly.app' } });
  runInNewContext(script.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''), page);
  const asks = () => ((page[EARLY_ANSWERS_GLOBAL] as { asks: EarlyRequestRecord[] } | undefined)?.asks ?? []).map((ask) => ask.url);
  const preloaded = () => links.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority }));
  return { fetched, asks, preloaded, urls: () => fetched.map((request) => request.url) };
}

describe('the page script that asks for a returning member\'s first answers', () => {
  it('asks for the record and the remembered feed page side by side, signed with the stored key in a header only', () => {
    const page = runPage({
      [KEY_ENTRY]: 'key-1',
      'persist:root': persisted({ ...englishDevice, session: { role: 1 }, uiPersist: {} }),
      [EARLY_FEED_ENTRY]: JSON.stringify({ url: FEED, language: 'en-US' }),
    });
    expect(page.urls()).toEqual([`${API}auth/user/`, FEED]);
    expect(page.asks()).toEqual([`${API}auth/user/`, FEED]);
    for (const { url, headers } of page.fetched) {
      expect(url).not.toContain('key-1');
      expect(headers).toEqual({ Authorization: 'Bearer key-1', 'Accept-Language': 'en-US', Accept: 'application/json', appForward: 'wrenly.app' });
    }
  });

  it.each([
    ['no session key is stored', { 'persist:root': persisted(englishDevice) }],
    ['no language is stored (the app would take the device\'s)', { [KEY_ENTRY]: 'key-1', 'persist:root': persisted({ session: { role: 1 } }) }],
    ['the stored state cannot be read', { [KEY_ENTRY]: 'key-1', 'persist:root': '{not json' }],
  ])('asks for nothing when %s', (_case, storage) => {
    expect(runPage(storage).urls()).toEqual([]);
  });

  it('sends the key to the brand\'s server only, never to a remembered page elsewhere', () => {
    const page = runPage({
      [KEY_ENTRY]: 'key-1',
      'persist:root': persisted({ ...englishDevice, session: { role: 1 }, uiPersist: {} }),
      [EARLY_FEED_ENTRY]: JSON.stringify({ url: 'https://elsewhere.test/api/v1/users/list/?page=1', language: 'en-US' }),
    });
    expect(page.urls()).toEqual([`${API}auth/user/`]);
  });

  it('leaves the feed to the app when its filters are stored but no page in this language was remembered', () => {
    const page = runPage({
      [KEY_ENTRY]: 'key-1',
      'persist:root': persisted({ ...englishDevice, session: { role: 1 }, uiPersist: {} }),
      [EARLY_FEED_ENTRY]: JSON.stringify({ url: FEED, language: 'de' }),
    });
    expect(page.urls()).toEqual([`${API}auth/user/`]);
  });

  it.each([
    [1, 'au pairs', 2],
    [2, 'families', 1],
    [3, 'families', 1],
  ])('without any feed state, a member of role %s gets the default first page of %s at once', (role, _side, browsed) => {
    const page = runPage({ [KEY_ENTRY]: 'key-1', 'persist:root': persisted({ ...englishDevice, session: { role } }) });
    expect(page.urls()).toEqual([`${API}auth/user/`, `${API}users/list/?page=1&role_id=${browsed}`]);
  });

  it('without a stored role, asks for the feed once the record has brought one, and not after a refusal', async () => {
    const storage = { [KEY_ENTRY]: 'key-1', 'persist:root': persisted({ ...englishDevice, session: { role: null } }) };
    const page = runPage(storage);
    expect(page.urls()).toEqual([`${API}auth/user/`]);
    await page.fetched[0].answer({ status: 200, data: { id: 1, profile: { role_id: 1 } } });
    expect(page.urls()).toEqual([`${API}auth/user/`, `${API}users/list/?page=1&role_id=2`]);

    const refused = runPage(storage);
    await refused.fetched[0].answer({ status: 401, data: { detail: 'Invalid token.' } });
    expect(refused.urls()).toEqual([`${API}auth/user/`]);
  });

  it('asks for the first shown card\'s picture as soon as the feed page is in, and none after a failure', async () => {
    const storage = { [KEY_ENTRY]: 'key-1', 'persist:root': persisted({ ...englishDevice, session: { role: 1 } }) };
    const page = runPage(storage);
    expect(page.preloaded()).toEqual([]);
    const results = [
      { id: 1, is_hidden: true, icon_url: 'https://media.test/1' },
      { id: 2, icon_url: null },
      { id: 3, icon_url: 'https://media.test/3' },
      { id: 4, icon_url: 'https://media.test/4' },
    ];
    await page.fetched[1].answer({ status: 200, data: { count: 4, next: null, results } });
    expect(page.preloaded()).toEqual([{ rel: 'preload', as: 'image', href: 'https://media.test/3', fetchpriority: 'high' }]);

    const failed = runPage(storage);
    await failed.fetched[1].answer({ status: 500, data: { detail: 'x' } });
    expect(failed.preloaded()).toEqual([]);
  });
});

describe('addEarlyRequests', () => {
  it('writes the script into the page once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'early-'));
    writeFileSync(`${dir}/index.html`, '<html><head><title>x</title></head><body></body></html>');
    const settings = { apiBase: API, headers: {} };
    addEarlyRequests(dir, settings);
    addEarlyRequests(dir, settings);
    const page = readFileSync(`${dir}/index.html`, 'utf8');
    expect(page.match(/data-early-requests/g)).toHaveLength(1);
    expect(page.indexOf('data-early-requests')).toBeLessThan(page.indexOf('</head>'));
    rmSync(dir, { recursive: true, force: true });
  });
});
