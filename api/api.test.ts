/**
 * @jest-environment node
 */
import { portraitPng } from '@/test-server/png';
import { startTestServer, testServerControl, type TestServer, type TestServerControl } from '@/test-server';

import { apiInstance, type ApiResources } from './apiInstance';
import { setApiStore } from './apiStore';
import { isNoAnswer, isSessionRefused, NO_ANSWER_TEXT } from './errors';
import type { PickedFile } from './types';
import { setI18nConfig } from '@/i18n/setI18nConfig';
import { holdAnswer } from '@/store/session/testHarness';
import { onHeldKeyRefused } from './sessionKey';

const NO_ANSWER = { non_field_errors: [NO_ANSWER_TEXT] };
const FAMILY_TOKEN = 'token-family-1';

let server: TestServer;
let control: TestServerControl;
let api: ApiResources;
let session: { token: string | null };

const brandApi = (baseURL: string) => ({
  baseURL,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json', appForward: 'wrenly.app' },
});

function picked(): PickedFile {
  const blob = new Blob([new Uint8Array(portraitPng([10, 120, 200], 8))], { type: 'image/jpg' });
  return { filepath: 'file:///tmp/image1.jpg', name: 'file', filetype: 'image/jpg', filename: 'image1.jpg', blob };
}

beforeAll(async () => {
  server = await startTestServer({ pageSize: 3 });
  control = testServerControl(server.url);
});

afterAll(async () => {
  setApiStore(null);
  await server.close();
});

beforeEach(async () => {
  await control.reset();
  session = { token: FAMILY_TOKEN };
  setApiStore({ getState: () => ({ session }) });
  api = apiInstance(brandApi(server.apiUrl));
  api.instance.apiLocale = 'de';
});

async function lastRequest(method: string, path: string) {
  const found = await control.requests({ method, path });
  return found[found.length - 1];
}

interface Row {
  name: string;
  signedOut?: boolean;
  /** The key an operation sends itself while signed out. */
  authorization?: string;
  run: (api: ApiResources) => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  multipart?: boolean;
  check?: (result: unknown) => void;
}

const device = { device_id: 'device-1', device_info: { system_name: 'iOS' } };

const rows: Row[] = [
  { name: 'agencies.getListOfServices', run: (a) => a.agencies.getListOfServices({ page: 1, search: 'visa' }), method: 'GET', path: '/api/v1/agencies/services/', query: { page: '1', search: 'visa' }, check: (r) => expect(r).toMatchObject({ results: [{ name: 'Visa support', parent: { id: 2 } }] }) },
  {
    name: 'agencies.createAgency',
    run: (a) =>
      a.agencies.createAgency(null, { name: 'Nest', url: 'https://nest.example', phone: '1', country: 1, postal_code: '1', city: 'B', state: '', address: 'A', business: 2, services: [{ id: 3 }], user: 99 }),
    method: 'POST',
    path: '/api/v1/agencies/',
    body: { name: 'Nest', user: 99, country: 1 },
    check: (r) => expect(r).toMatchObject({ user: 1 }),
  },
  { name: 'auth.getCurrentUser', run: (a) => a.auth.getCurrentUser(), method: 'GET', path: '/api/v1/auth/user/', check: (r) => expect(r).toMatchObject({ id: 1, email: 'family1@wrenly.test' }) },
  { name: 'auth.getUserModel', signedOut: true, authorization: 'Bearer token-aupair-1', run: (a) => a.auth.getUserModel('token-aupair-1'), method: 'GET', path: '/api/v1/auth/user/', check: (r) => expect(r).toMatchObject({ key: 'token-aupair-1', result: { id: 7 } }) },
  { name: 'auth.login', signedOut: true, run: (a) => a.auth.login({ email: 'aupair2@wrenly.test', password: 'wrenly-demo-1' }), method: 'POST', path: '/api/v1/auth/login/', body: { email: 'aupair2@wrenly.test', password: 'wrenly-demo-1' }, check: (r) => expect(r).toMatchObject({ key: 'token-aupair-2', result: { id: 8 } }) },
  {
    name: 'auth.register',
    signedOut: true,
    run: (a) =>
      a.auth.register(null, { email: 'new@wrenly.test', first_name: 'Nora', last_name: 'Lind', password1: 'long-enough-1', password2: 'long-enough-1', pictures: [], profile: { role_id: 2, about_me: 'Hi!', country: { id: 12, name: 'Sweden' } }, device_info: device }),
    method: 'POST',
    path: '/api/v1/auth/register/',
    body: { email: 'new@wrenly.test', profile: { role_id: 2 } },
    check: (r) => expect(r).toMatchObject({ key: expect.any(String), user: { first_name: 'Nora', profile: { role_id: 2 } } }),
  },
  { name: 'auth.updateUser', run: (a) => a.auth.updateUser({ first_name: 'Lara', last_name: 'Becker' }), method: 'PUT', path: '/api/v1/auth/user/', body: { first_name: 'Lara' }, check: (r) => expect(r).toMatchObject({ first_name: 'Lara' }) },
  { name: 'auth.getSettings', run: (a) => a.auth.getSettings(), method: 'GET', path: '/api/v1/auth/user/settings/', check: (r) => expect(r).toMatchObject({ data: { locale: 'de' } }) },
  { name: 'auth.updateSettings', run: (a) => a.auth.updateSettings({ data: { locale: 'fr', notifications: { chat: false } } }), method: 'PUT', path: '/api/v1/auth/user/settings/', body: { data: { locale: 'fr' } } },
  { name: 'auth.pushSubscribe', run: (a) => a.auth.pushSubscribe({ token: 'push-1', platform: 'ios' }), method: 'POST', path: '/api/v1/auth/user/push_subscribe/', body: { token: 'push-1', platform: 'ios' } },
  { name: 'auth.pushUnsubscribe', run: (a) => a.auth.pushUnsubscribe({ token: 'push-1', platform: 'ios' }), method: 'POST', path: '/api/v1/auth/user/push_unsubscribe/', body: { token: 'push-1', platform: 'ios' } },
  { name: 'auth.deleteProfile', run: (a) => a.auth.deleteProfile(), method: 'DELETE', path: '/api/v1/auth/profile/' },
  { name: 'auth.resetPassword', signedOut: true, run: (a) => a.auth.resetPassword({ email: 'family2@wrenly.test' }), method: 'POST', path: '/api/v1/auth/password/reset/', body: { email: 'family2@wrenly.test' } },
  {
    name: 'auth.tokenConfirm',
    signedOut: true,
    run: async (a) => {
      await a.auth.resetPassword({ email: 'family2@wrenly.test' });
      return a.auth.tokenConfirm({ token: await control.lastPin(), email: 'family2@wrenly.test' });
    },
    method: 'POST',
    path: '/api/v1/auth/password/reset/token_confirm/',
    body: { email: 'family2@wrenly.test', token: expect.stringMatching(/^\d{6}$/) },
  },
  {
    name: 'auth.confirmReset',
    signedOut: true,
    run: async (a) => {
      await a.auth.resetPassword({ email: 'family2@wrenly.test' });
      const token = await control.lastPin();
      return a.auth.confirmReset({ password1: 'brand-new-pass', password2: 'brand-new-pass', email: 'family2@wrenly.test', token });
    },
    method: 'POST',
    path: '/api/v1/auth/password/reset/confirm/',
    body: { email: 'family2@wrenly.test', password1: 'brand-new-pass', password2: 'brand-new-pass', token: expect.any(String) },
  },
  { name: 'auth.logout', run: (a) => a.auth.logout(), method: 'POST', path: '/api/v1/auth/logout/' },
  {
    name: 'auth.oauthConvertToken',
    signedOut: true,
    run: (a) => a.auth.oauthConvertToken({ token: 'google-token-aupair-4', grant_type: 'convert_token', backend: 'google-oauth2', client_id: 'id', client_secret: 'secret' }),
    method: 'POST',
    path: '/api/v1/auth/oauth/convert-token/',
    body: { token: 'google-token-aupair-4', grant_type: 'convert_token', backend: 'google-oauth2' },
    check: (r) => expect(r).toMatchObject({ access_token: 'token-aupair-4' }),
  },
  { name: 'auth.resendEmailConfirm', run: (a) => a.auth.resendEmailConfirm({ email: 'family1@wrenly.test' }), method: 'POST', path: '/api/v1/auth/resend_confirmation/', body: { email: 'family1@wrenly.test' }, check: (r) => expect(r).toMatchObject({ detail: expect.any(String) }) },
  { name: 'chats.hideChat', run: (a) => a.chats.hideChat(1), method: 'POST', path: '/api/v1/chats/1/hide/' },
  { name: 'chats.getUserChat', run: (a) => a.chats.getUserChat('7'), method: 'GET', path: '/api/v1/chats/user/7/', check: (r) => expect(r).toMatchObject({ id: 1 }) },
  { name: 'chats.postChatMessages', run: (a) => a.chats.postChatMessages(1, { message: { body: 'Hello' }, author_id: 1 }), method: 'POST', path: '/api/v1/chats/1/messages/', body: { message: { body: 'Hello' }, author_id: 1 }, check: (r) => expect(r).toMatchObject({ is_my_message: true }) },
  { name: 'chats.postUserMessages', run: (a) => a.chats.postUserMessages(10, { message: { body: 'First!' } }), method: 'POST', path: '/api/v1/chats/messages/10/', body: { message: { body: 'First!' } } },
  { name: 'chats.deleteChats', run: (a) => a.chats.deleteChats(2), method: 'DELETE', path: '/api/v1/chats/2/' },
  { name: 'chats.getChats', run: (a) => a.chats.getChats(1), method: 'GET', path: '/api/v1/chats/', query: { page: '1' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 2 }, { id: 1 }], next: null }) },
  { name: 'chats.getChatMessages', run: (a) => a.chats.getChatMessages(1, 2), method: 'GET', path: '/api/v1/chats/1/messages/', query: { page: '2' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 1 }], next: null }) },
  { name: 'chats.deleteChatMessages', run: (a) => a.chats.deleteChatMessages(1, 1), method: 'DELETE', path: '/api/v1/chats/1/messages/1/' },
  { name: 'chats.postChats', run: (a) => a.chats.postChats({ user_id: 11 }), method: 'POST', path: '/api/v1/chats/', body: { user_id: 11 } },
  { name: 'dicts.getPerksLabel', run: (a) => (a.dicts.getPerksLabel as (...args: unknown[]) => Promise<unknown>)({ page: 4 }), method: 'GET', path: '/api/v1/dicts/perks_label/', query: {}, check: (r) => expect(r).toMatchObject({ health: { label: 'Health insurance' } }) },
  { name: 'dicts.getRegions', run: (a) => a.dicts.getRegions({ page: 2 }), method: 'GET', path: '/api/v1/dicts/regions/', query: { page: '2' } },
  { name: 'dicts.getCountries', run: (a) => a.dicts.getCountries({ page: 1, search: 'ger' }), method: 'GET', path: '/api/v1/dicts/countries/', query: { page: '1', search: 'ger' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 1, name: 'Germany', region_id: 1 }] }) },
  { name: 'dicts.getLanguages', run: (a) => a.dicts.getLanguages({ page: 1 }), method: 'GET', path: '/api/v1/dicts/languages/', query: { page: '1' } },
  { name: 'dicts.getCurrencies', run: (a) => a.dicts.getCurrencies({ page: 1, search: '' }), method: 'GET', path: '/api/v1/dicts/currencies/', query: { page: '1' } },
  { name: 'users.activity', run: (a) => a.users.activity(device), method: 'POST', path: '/api/v1/users/activity/', body: device },
  { name: 'users.hideUser', run: (a) => a.users.hideUser(8), method: 'DELETE', path: '/api/v1/users/8/' },
  { name: 'users.usersFavedMe', run: (a) => a.users.usersFavedMe(1), method: 'GET', path: '/api/v1/users/faved/', query: { page: '1' } },
  { name: 'users.reportUser', run: (a) => a.users.reportUser(8, 'Spam'), method: 'POST', path: '/api/v1/users/report/8/', body: { message: 'Spam' } },
  { name: 'users.getUserData', run: (a) => a.users.getUserData(7), method: 'GET', path: '/api/v1/users/7/', query: { add_view: 'true' }, check: (r) => expect(r).toMatchObject({ id: 7, is_favourite: true }) },
  { name: 'users.sendFeedback', run: (a) => a.users.sendFeedback({ message: 'Nice', additional: {} }), method: 'POST', path: '/api/v1/users/feedback/', body: { message: 'Nice', additional: {} } },
  { name: 'users.usersViewedAtMe', run: (a) => a.users.usersViewedAtMe(1), method: 'GET', path: '/api/v1/users/viewed/', query: { page: '1' } },
  { name: 'users.favouritesUsers without a search', run: (a) => a.users.favouritesUsers(1), method: 'GET', path: '/api/v1/users/favourites/', query: { page: '1' } },
  { name: 'users.favouritesUsers with a search', run: (a) => a.users.favouritesUsers(1, 'mar'), method: 'GET', path: '/api/v1/users/favourites/', query: { page: '1', search: 'mar' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 7 }] }) },
  { name: 'users.removeFromFavorites', run: (a) => a.users.removeFromFavorites(7), method: 'DELETE', path: '/api/v1/users/favourites/7/' },
  { name: 'users.addToFavorites', run: (a) => a.users.addToFavorites(8), method: 'POST', path: '/api/v1/users/favourites/', body: { favour: 8 } },
  { name: 'users.blockedUsers', run: (a) => a.users.blockedUsers(1), method: 'GET', path: '/api/v1/users/blacklist/', query: { page: '1' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 14 }] }) },
  { name: 'users.removeBlockedUser', run: (a) => a.users.removeBlockedUser(14), method: 'DELETE', path: '/api/v1/users/blacklist/14/' },
  { name: 'users.blockUser', run: (a) => a.users.blockUser(8), method: 'POST', path: '/api/v1/users/blacklist/', body: { blocked_user: 8 }, check: (r) => expect(r).toMatchObject({ user_name: 'Ana G.' }) },
  { name: 'users.removePicture', run: (a) => a.users.removePicture(2), method: 'DELETE', path: '/api/v1/users/pictures/2/' },
  { name: 'users.uploadPicture for sign-up', signedOut: true, run: (a) => a.users.uploadPicture(picked()), method: 'POST', path: '/api/v1/pictures/', multipart: true, body: { file: { filename: 'image1.jpg' } }, check: (r) => expect(r).toMatchObject({ id: expect.any(Number), url: expect.any(String) }) },
  { name: 'users.uploadPicture for the account', run: (a) => a.users.uploadPicture(picked(), { is_main: true }), method: 'POST', path: '/api/v1/users/pictures/', multipart: true, body: { file: { filename: 'image1.jpg' }, is_main: 'true' }, check: (r) => expect(r).toMatchObject({ is_main: true }) },
  { name: 'users.deleteUploadPicture', run: (a) => a.users.deleteUploadPicture(2, picked(), { is_main: false }), method: 'DELETE', path: '/api/v1/users/pictures/2/' },
  { name: 'users.listUsers', run: (a) => a.users.listUsers({ page: 1, role_id: '2', country: '21,18' }), method: 'GET', path: '/api/v1/users/list/', query: { page: '1', role_id: '2', country: '21,18' }, check: (r) => expect(r).toMatchObject({ results: [{ id: 7 }, { id: 8 }], next: null }) },
];

describe('every resource operation against the test server', () => {
  it.each(rows)('$name', async (row) => {
    if (row.signedOut) session.token = null;
    // Detached on purpose: the dictionary loader keeps operations in a table.
    const result = await row.run(api);
    row.check?.(result);

    const entry = await lastRequest(row.method, row.path);
    expect(entry).toBeDefined();
    if (row.query) expect(entry.query).toEqual(row.query);
    if (row.body) expect(entry.body).toMatchObject(row.body as object);
    expect(entry.headers).toMatchObject({ 'accept-language': 'de', appforward: 'wrenly.app', accept: 'application/json' });
    expect(entry.headers.authorization).toBe(row.signedOut ? row.authorization : `Bearer ${FAMILY_TOKEN}`);
    if (row.multipart) expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    else if (row.body) expect(entry.headers['content-type']).toBe('application/json');
  });

  it('operations work detached from their resource object', async () => {
    const { getCountries } = api.dicts;
    const { getCurrentUser } = api.auth;
    await expect(getCountries({ page: 1, search: 'japan' })).resolves.toMatchObject({ results: [{ id: 20 }] });
    await expect(getCurrentUser()).resolves.toMatchObject({ id: 1 });
  });
});

describe('headers follow the store and the language', () => {
  it('signed out sends no Authorization unless the operation carries a key', async () => {
    session.token = null;
    await api.dicts.getRegions({ page: 1 });
    expect((await lastRequest('GET', 'dicts/regions/')).headers.authorization).toBeUndefined();
    await api.auth.getSettings('token-aupair-3');
    expect((await lastRequest('GET', 'auth/user/settings/')).headers.authorization).toBe('Bearer token-aupair-3');
  });

  it('a stored session token wins over an explicit key', async () => {
    await expect(api.auth.getUserModel('token-aupair-3')).resolves.toMatchObject({ key: 'token-aupair-3', result: { id: 1 } });
    expect((await lastRequest('GET', 'auth/user/')).headers.authorization).toBe(`Bearer ${FAMILY_TOKEN}`);
  });

  it('token and language are read when each request leaves', async () => {
    await api.auth.getCurrentUser();
    session.token = 'token-aupair-1';
    api.instance.apiLocale = 'uk';
    await expect(api.auth.getCurrentUser()).resolves.toMatchObject({ id: 7 });
    const [first, second] = await control.requests({ method: 'GET', path: 'auth/user/' });
    expect([first.headers.authorization, first.headers['accept-language']]).toEqual([`Bearer ${FAMILY_TOKEN}`, 'de']);
    expect([second.headers.authorization, second.headers['accept-language']]).toEqual(['Bearer token-aupair-1', 'uk']);
  });

  it('switching the interface language switches the header', async () => {
    setI18nConfig(api.instance, { forceRTL: () => undefined, allowRTL: () => undefined }, 'fr');
    await api.auth.getCurrentUser();
    const [entry] = await control.requests({ method: 'GET', path: 'auth/user/' });
    expect(entry.headers['accept-language']).toBe('fr');
  });

  it('a base address without its trailing slash still joins with exactly one slash', async () => {
    const other = apiInstance(brandApi(server.apiUrl.replace(/\/$/, '')));
    await other.agencies.getListOfServices({ page: 1 });
    await other.dicts.getRegions({ page: 1 });
    const paths = (await control.requests()).map((entry) => entry.path);
    expect(paths).toEqual(['/api/v1/agencies/services/', '/api/v1/dicts/regions/']);
  });
});

describe('a refused session key', () => {
  it.each([
    ['the key still held reaches the sign-out', 'token-ended', null, ['token-ended']],
    ["a key replaced by another member's before the answer came reaches nobody", 'token-ended', 'token-family-2', []],
    ['an explicit key sent while signed out reaches nobody', null, null, []],
  ])('a refusal of %s', async (_name, held, meanwhile, reported) => {
    session.token = held;
    const refused = jest.fn();
    const stop = onHeldKeyRefused(refused);
    const answer = holdAnswer('GET', 'auth/user/', api.instance.api);
    const call = (held ? api.auth.getCurrentUser() : api.auth.getUserModel('token-ended')).catch((reason: unknown) => reason);
    await answer.answered;
    if (meanwhile) session.token = meanwhile;
    answer.release();
    expect(isSessionRefused(await call)).toBe(true);
    stop();
    expect(refused.mock.calls.map(([key]) => key)).toEqual(reported);
  });
});

describe('failures reach the caller as ApiErrorBody', () => {
  it.each([
    ['a detail', 400, { detail: 'User profile is not confirmed by e-mail' }],
    ['non-field errors', 400, { non_field_errors: ['Unable to log in with provided credentials.'] }],
    ['nested field errors', 400, { email: ['Enter a valid email address.'], profile: { country: ['This field is required.'] } }],
    ['a token-exchange error', 401, { error: 'invalid_grant', error_description: 'Invalid credentials given.' }],
  ])('the server body with %s arrives unchanged, without the status', async (_name, status, body) => {
    await control.failNext('auth/user/', status, body);
    const error = await api.auth.getCurrentUser().catch((reason: unknown) => reason);
    expect(error).toEqual(body);
    expect(Object.keys(error as object)).toEqual(Object.keys(body));
    expect(isSessionRefused(error)).toBe(status === 401);
    expect(isNoAnswer(error)).toBe(false);
  });

  it('a real refusal of the credentials and of the registration fields', async () => {
    session.token = null;
    await expect(api.auth.login({ email: 'family1@wrenly.test', password: 'wrong-password' })).rejects.toEqual({
      non_field_errors: ['Unable to log in with provided credentials.'],
    });
    await expect(
      api.auth.register(null, { email: 'family1@wrenly.test', password1: 'short', password2: 'short', first_name: 'A', last_name: 'B', profile: { role_id: 1, country: {} } }),
    ).rejects.toEqual({
      email: ['A user is already registered with this e-mail address.'],
      password1: ['This password is too short. It must contain at least 8 characters.'],
      profile: { country: ['This field is required.'] },
    });
  });

  it.each([
    ['a success', 200],
    ['an error', 400],
  ])('%s nested thousands of levels deep is taken for no usable answer', async (_name, status) => {
    // Sent as text: the answer is as deep as the server wrote it once the client has read it.
    const levels = 20_000;
    const body = `{"id":1,"detail":"x","profile":{"role_id":1,"about_me":${'{"next":'.repeat(levels)}"bottom"${'}'.repeat(levels)}}}`;
    if (status === 200) await control.garbleNext('auth/user/', 200, body);
    else await control.failNext('auth/user/', status, body);
    const error = await api.auth.getCurrentUser().catch((reason: unknown) => reason);
    expect(error).toEqual(NO_ANSWER);
    expect(isNoAnswer(error)).toBe(status === 200);
  });

  it('a refused session is told apart from no answer', async () => {
    session.token = 'expired-key';
    const refused = await api.auth.getCurrentUser().catch((reason: unknown) => reason);
    expect(refused).toEqual({ detail: 'Invalid token.' });
    expect([isSessionRefused(refused), isNoAnswer(refused)]).toEqual([true, false]);
    await control.failNext('auth/user/', 403, { detail: 'You do not have permission to perform this action.' });
    expect(isSessionRefused(await api.auth.getCurrentUser().catch((reason: unknown) => reason))).toBe(true);
  });

  it.each([
    ['an HTML error page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty body', 500, undefined],
    ['an empty record', 500, {}],
  ])('%s becomes the no-answer body', async (_name, status, body) => {
    await control.failNext('users/list/', status, body);
    const error = await api.users.listUsers({ page: 1 }).catch((reason: unknown) => reason);
    expect(error).toEqual(NO_ANSWER);
    expect(isNoAnswer(error)).toBe(false);
  });

  it('an unreachable server gives the no-answer body', async () => {
    const gone = await startTestServer();
    const url = gone.apiUrl;
    await gone.close();
    const error = await apiInstance(brandApi(url)).auth.getCurrentUser().catch((reason: unknown) => reason);
    expect(error).toEqual(NO_ANSWER);
    expect(isNoAnswer(error)).toBe(true);
  });

  it('a request that never answers ends in the no-answer body at the time-out', async () => {
    const impatient = apiInstance(brandApi(server.apiUrl), { timeout: 300 });
    await control.dropNext('chats/');
    const error = await impatient.chats.getChats(1).catch((reason: unknown) => reason);
    expect(error).toEqual(NO_ANSWER);
    expect(isNoAnswer(error)).toBe(true);
  });

  it('without the store handed over nothing is sent', async () => {
    setApiStore(null);
    await expect(api.auth.getCurrentUser()).rejects.toEqual(NO_ANSWER);
    expect(await control.requests()).toEqual([]);
  });

  it('a log-in answer without a key is handed on and loads no member', async () => {
    session.token = null;
    await control.failNext('auth/login/', 200, { detail: 'Confirm your e-mail first.' });
    await expect(api.auth.login({ email: 'family1@wrenly.test', password: 'wrenly-demo-1' })).resolves.toEqual({
      detail: 'Confirm your e-mail first.',
    });
    expect((await control.requests()).map((entry) => entry.path)).toEqual(['/api/v1/auth/login/']);
  });
});

describe('a success whose body is not what the operation expects', () => {
  const HTML = '<html><body>Welcome to the captive portal</body></html>';
  it.each([
    ['the member record, as a text', 'auth/user/', HTML, (a: ApiResources) => a.auth.getCurrentUser()],
    ['the member record, as a list', 'auth/user/', [1, 2], (a: ApiResources) => a.auth.getCurrentUser()],
    ['the member record, without an id', 'auth/user/', { detail: 'ok' }, (a: ApiResources) => a.auth.getCurrentUser()],
    ['the saved member record', 'auth/user/', HTML, (a: ApiResources) => a.auth.updateUser({ id: 1, first_name: 'Laura' })],
    ['a feed page', 'users/list/', HTML, (a: ApiResources) => a.users.listUsers({ page: 1 })],
    ['a feed page without results', 'users/list/', { count: 3 }, (a: ApiResources) => a.users.listUsers({ page: 1 })],
    ['a message page', 'chats/:id/messages/', HTML, (a: ApiResources) => a.chats.getChatMessages(1, 1)],
    ['the settings', 'auth/user/settings/', HTML, (a: ApiResources) => a.auth.getSettings()],
    ['an account picture', 'users/pictures/', HTML, (a: ApiResources) => a.users.uploadPicture(picked(), { is_main: false })],
    ['an account picture without an id', 'users/pictures/', { url: 'x' }, (a: ApiResources) => a.users.uploadPicture(picked(), { is_main: false })],
    ['a sent message', 'chats/:id/messages/', HTML, (a: ApiResources) => a.chats.postChatMessages(1, { message: { body: 'Hi' } })],
  ])('%s is the no-answer error', async (_name, path, body, run) => {
    await control.failNext(path, 200, body);
    const error = await run(api).catch((reason: unknown) => reason);
    expect(error).toEqual(NO_ANSWER);
    expect(isNoAnswer(error)).toBe(true);
  });

  it('a registration answered with a text is the no-answer error, though the account was made', async () => {
    session.token = null;
    await control.garbleNext('auth/register/', 200, HTML);
    const registration = { email: 'new@wrenly.test', password1: 'long-enough-1', password2: 'long-enough-1', first_name: 'N', last_name: 'W', profile: { role_id: 2, country: { id: 1 }, birth_date: '2000-01-01', gender: 0 } };
    const error = await api.auth.register(null, registration).catch((reason: unknown) => reason);
    expect(isNoAnswer(error)).toBe(true);
    await expect(api.auth.login({ email: 'new@wrenly.test', password: 'long-enough-1' })).resolves.toMatchObject({ key: expect.any(String) });
  });

  it('a log-in answered with a text is the no-answer error', async () => {
    session.token = null;
    await control.failNext('auth/login/', 200, HTML);
    expect(isNoAnswer(await api.auth.login({ email: 'family1@wrenly.test', password: 'wrenly-demo-1' }).catch((reason: unknown) => reason))).toBe(true);
  });

  it('operations that expect no body still take an empty or text answer', async () => {
    await control.failNext('users/report/:id/', 200, HTML);
    await expect(api.users.reportUser(8, 'Spam')).resolves.toBe(HTML);
  });
});

describe('ids that go into a path', () => {
  const badIds: unknown[] = ['7/../../auth/user', '7?add_view=false', '1.5', 1.5, -3, Number.NaN, null, undefined, {}, ''];
  const callers: [string, (id: never) => Promise<unknown>][] = [
    ['users.getUserData', (id) => api.users.getUserData(id)],
    ['users.hideUser', (id) => api.users.hideUser(id)],
    ['chats.getChatMessages', (id) => api.chats.getChatMessages(id, 1)],
    ['chats.postUserMessages', (id) => api.chats.postUserMessages(id, { message: { body: 'x' } })],
    ['users.removePicture', (id) => api.users.removePicture(id)],
    ['users.deleteUploadPicture', (id) => api.users.deleteUploadPicture(id, picked(), { is_main: true })],
  ];

  it.each(callers)('%s rejects anything but a whole number and sends nothing', async (_name, call) => {
    for (const id of badIds) {
      const error = await call(id as never).catch((reason: unknown) => reason);
      expect(error).toEqual(NO_ANSWER);
    }
    expect(await control.requests()).toEqual([]);
  });

  it('a numeric text from a route or a push is taken', async () => {
    await expect(api.users.getUserData('9')).resolves.toMatchObject({ id: 9 });
  });
});

describe('replacing a picture', () => {
  const pictureIds = async () => ((await api.auth.getCurrentUser()).pictures ?? []).map((picture) => picture.picture);

  it('uploads first and removes the old picture afterwards', async () => {
    const uploaded = await api.users.deleteUploadPicture(1, picked(), { is_main: true });
    expect(await pictureIds()).toEqual([2, uploaded.picture]);
    const order = (await control.requests()).filter((entry) => entry.path.includes('pictures')).map((entry) => `${entry.method} ${entry.path}`);
    expect(order).toEqual(['POST /api/v1/users/pictures/', 'DELETE /api/v1/users/pictures/1/']);
  });

  it('a failed upload keeps the old picture and removes nothing', async () => {
    await control.failNext('users/pictures/', 500, { detail: 'Storage full' }, { method: 'POST' });
    await expect(api.users.deleteUploadPicture(1, picked(), { is_main: true })).rejects.toEqual({ detail: 'Storage full' });
    expect(await pictureIds()).toEqual([1, 2]);
    expect(await control.requests({ method: 'DELETE' })).toEqual([]);
  });

  it('a failed removal takes the new upload back and rejects', async () => {
    await control.failNext('users/pictures/:id/', 500, { detail: 'Try later' }, { method: 'DELETE' });
    await expect(api.users.deleteUploadPicture(1, picked(), { is_main: false })).rejects.toEqual({ detail: 'Try later' });
    expect(await pictureIds()).toEqual([1, 2]);
  });

  it('a removal that got no answer keeps the new upload, since the old one may be gone already', async () => {
    // The removal of the old picture never gets through: the connection drops on the way out.
    api.instance.api.interceptors.request.use((request) =>
      request.method === 'delete' && request.url === 'users/pictures/1/' ? Promise.reject(new Error('connection lost')) : request,
    );
    const error = await api.users.deleteUploadPicture(1, picked(), { is_main: false }).catch((reason: unknown) => reason);
    expect([error, isNoAnswer(error)]).toEqual([NO_ANSWER, true]);
    const ids = await pictureIds();
    expect(ids.slice(0, 2)).toEqual([1, 2]);
    expect(ids).toHaveLength(3);
  });
});
