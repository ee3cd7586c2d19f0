/** @jest-environment node */
import { freshStore, settle, startServerHarness, stopServerHarness, type ServerHarness } from '@/store/session/testHarness';

import { appServices } from '@/app/appServices';
import { getCurrentUser } from '@/app/getCurrentUser';
import { isLanguageInForce, setI18nConfig } from '@/i18n/setI18nConfig';
import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';
import { connectionChange } from '@/store/network';
import { pushSubscribe, pushUnsubscribe } from '@/store/pushSubscribe/thunks';
import { userGetToken, userLogout } from '@/store/session/actions';

import { changeSettingsField, getSettingsEmpty, requestStart, requestSuccessful } from './actions';
import { makeInitialPushSettingsState } from './reducer';
import {
  onChangeSettingsChat,
  onChangeSettingsFavourites,
  onChangeSettingsOnlyPreferredCountries,
  receiveGetSettings,
  receivePutSettings,
  setAppLocale,
} from './thunks';
import type { SetAppLocaleOptions } from './types';

// The mocked `setI18nConfig` never calls its callback, so `languageInForce` in the slice stays put
// unless a test calls that callback itself. `isLanguageInForce` answers true, as if the texts of
// the current language had arrived.
jest.mock('@/i18n/setI18nConfig', () => ({ setI18nConfig: jest.fn(), isLanguageInForce: jest.fn(() => true) }));
// Fixes the device's best match, so an expected 'fr-FR' below means that no tag was given and none
// was stored.
jest.mock('@/services/locale', () => ({ findBestAvailableLanguage: () => 'fr-FR' }));

const FAMILY_TOKEN = 'token-family-1';
const applied = setI18nConfig as jest.MockedFunction<typeof setI18nConfig>;

let harness: ServerHarness;
const control = () => harness.control;
/**
 * Methods in the order the server got them. The path filter leaves out other requests, such as
 * those `getCurrentUser` or the push subscription send.
 */
const settingsCalls = async () =>
  (await control().requests({ path: 'auth/user/settings/' })).map((request) => request.method);

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => stopServerHarness(harness));
// One server serves the whole run, so its state and its request log are emptied before a test
// starts. Clearing `applied` also makes `applied.mock.calls[0]` the first language switch of the
// current test.
beforeEach(async () => {
  await control().reset();
  await control().clearRequests();
  applied.mockClear();
});
// The spies sit on shared objects such as `alertPresenter` and `appServices`; left in place they
// would reach into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it before the action under test: it swaps the presenter, and the returned array then fills
 * as messages come.
 */
function alertsShown(): string[] {
  const alerts: string[] = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request.message));
  return alerts;
}

/** A store with a stored language; `held` (the default) as when the settings were loaded before. */
function store({ stored, token, held = true }: { stored?: string; token?: string; held?: boolean } = {}) {
  const harnessStore = freshStore();
  if (token) harnessStore.dispatch(userGetToken(token));
  harnessStore.dispatch(changeSettingsField('locale', stored));
  // Passing the slice's own record back makes `saved` equal to `results`, so a save sends nothing
  // until something is edited. With `held` false `saved` stays null, and a save has to load the
  // server's record first.
  if (held) harnessStore.dispatch(requestSuccessful(harnessStore.getState().push.settings.results));
  return harnessStore;
}

describe('setAppLocale', () => {
  // The last two columns are the tag expected to be applied, null when the switch is skipped, and
  // the settings requests expected. A PUT needs a token, a given tag or `withCheckLocale: false`,
  // and a record that differs from the saved one. In the last row the saved record has no
  // language, so writing 'fr-FR' into it is a difference and is sent.
  it.each<[string, { stored?: string; token?: string }, SetAppLocaleOptions | undefined, string | null, string[]]>([
    ['at launch with nothing stored and signed out', {}, undefined, 'fr-FR', []],
    ['at launch with a stored language and signed out', { stored: 'de-DE' }, undefined, 'de-DE', []],
    // The start-up reload of the member loads the settings and saves the language with them.
    ['at launch with a stored language and signed in', { stored: 'de-DE', token: FAMILY_TOKEN }, undefined, 'de-DE', []],
    ['from the language screen with the current language', { stored: 'de-DE', token: FAMILY_TOKEN }, { locale: 'de-DE' }, null, []],
    ['from the language screen with another language', { stored: 'de-DE', token: FAMILY_TOKEN }, { locale: 'it-IT' }, 'it-IT', ['PUT']],
    // Applied again, but the server holds it already: nothing to save.
    ['after sign-in with the same language, unchecked', { stored: 'de-DE', token: FAMILY_TOKEN }, { locale: 'de-DE', withCheckLocale: false }, 'de-DE', []],
    ['with an empty tag, as if none was given', { stored: 'de-DE' }, { locale: '' }, 'de-DE', []],
    ['after sign-in when the server has no language and nothing is stored', { token: FAMILY_TOKEN }, { locale: undefined, withCheckLocale: false }, 'fr-FR', ['PUT']],
  ])('%s', async (_name, given, options, expected, calls) => {
    const { dispatch, getState } = store(given);
    const before = getState().push.settings;
    dispatch(setAppLocale(options));
    // `setAppLocale` returns nothing and leaves its save running, so the test has to give the
    // request time to reach the server before counting.
    await settle(50);
    if (expected === null) {
      expect(applied).not.toHaveBeenCalled();
      // Identity, not equality: a skipped switch must not dispatch anything that rebuilds the
      // slice.
      expect(getState().push.settings).toBe(before);
    } else {
      expect(applied).toHaveBeenCalledWith(null, expect.anything(), expected, expect.any(Function));
      expect(getState().push.settings.results.data.locale).toBe(expected);
    }
    expect(await settingsCalls()).toEqual(calls);
  });

  it('fetches the current language again from the language screen when its texts never came', async () => {
    // False for one call only. The tag equals the stored one, so this answer alone decides whether
    // the switch is skipped or carried out again.
    jest.mocked(isLanguageInForce).mockReturnValueOnce(false);
    const { dispatch } = store({ stored: 'de-DE', token: FAMILY_TOKEN });
    dispatch(setAppLocale({ locale: 'de-DE' }));
    await settle(50);
    expect(isLanguageInForce).toHaveBeenCalledWith('de-DE');
    expect(applied).toHaveBeenCalledWith(null, expect.anything(), 'de-DE', expect.any(Function));
  });
});

describe('receiveGetSettings', () => {
  it('stores the server record and applies its language even when it is the stored one', async () => {
    // The store has no token here: the key is handed over as an argument, as at sign-in, and the
    // request must carry that one. With no token in the session, applying the language afterwards
    // starts no save.
    const { dispatch, getState } = store({ stored: 'de' });
    const answer = await dispatch(receiveGetSettings(FAMILY_TOKEN));
    expect(answer?.data.locale).toBe('de');
    expect(getState().push.settings).toMatchObject({ busy: false, results: answer });
    expect(applied).toHaveBeenCalledWith(null, expect.anything(), 'de', expect.any(Function));
    const [request] = await control().requests({ path: 'auth/user/settings/', method: 'GET' });
    expect(request.headers.authorization).toBe(`Bearer ${FAMILY_TOKEN}`);
  });

  it('applies and saves the device language when the server has none', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    const record = { data: { notifications: { chat: false }, only_preferred_countries: true } };
    // The stored 'de' equals the saved copy, so it is no unsaved edit and does not survive an
    // answer without a language. The device's 'fr-FR' then fills the gap, which makes the shown
    // record differ from the server's and causes the PUT.
    await control().fault('auth/user/settings/', { method: 'GET', status: 200, body: record });
    await dispatch(receiveGetSettings());
    await settle(50);
    expect(getState().push.settings.results.data).toEqual({ ...record.data, locale: 'fr-FR' });
    expect(await settingsCalls()).toEqual(['GET', 'PUT']);
    expect((await appServices.auth.getSettings()).data.locale).toBe('fr-FR');
  });

  it('keeps the stored settings when the fetch fails', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'it' });
    const before = getState().push.settings.results;
    await control().failNext('auth/user/settings/', 500, { detail: 'A server error occurred.' }, { method: 'GET' });
    // The thunk records the failure in the slice and also rethrows it, so callers can react. The
    // throw comes before the language step, which is why nothing is applied.
    await expect(dispatch(receiveGetSettings())).rejects.toEqual({ detail: 'A server error occurred.' });
    expect(getState().push.settings).toMatchObject({ results: before, busy: false, errors: { detail: 'A server error occurred.' } });
    expect(applied).not.toHaveBeenCalled();
  });

  it('is dropped while another settings request runs', async () => {
    const { dispatch } = store({ token: FAMILY_TOKEN });
    // Raises `busy` by hand, with no load or save registered as running, so the thunk has nothing
    // to join and resolves with undefined.
    dispatch(requestStart());
    await expect(dispatch(receiveGetSettings())).resolves.toBeUndefined();
    expect(await settingsCalls()).toEqual([]);
  });
});

describe('settings switches and receivePutSettings', () => {
  it('shows a switch at once and saves the whole record', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    dispatch(onChangeSettingsOnlyPreferredCountries(true));
    // Checked before anything is awaited: the edit is dispatched synchronously, ahead of the
    // request.
    expect(getState().push.settings.results.data.only_preferred_countries).toBe(true);
    await settle(50);
    const [request] = await control().requests({ path: 'auth/user/settings/', method: 'PUT' });
    // The server gets the full record, not just the switched field.
    expect(request.body).toEqual(getState().push.settings.results);
  });

  it('a switch turned while a save runs changes the slice only', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    // Busy, yet without a running promise to wait for: the save resolves at once and the edit
    // simply stays in `results`, where it still differs from `saved` for a later save.
    dispatch(requestStart());
    dispatch(onChangeSettingsChat(false));
    await settle(50);
    expect(getState().push.settings.results.data.notifications?.chat).toBe(false);
    expect(await settingsCalls()).toEqual([]);
  });

  it('a switch turned offline is refused at once with a message and stays as the server holds it', async () => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    dispatch(connectionChange(false));
    // The connection is checked before the edit is dispatched, so the switch never flips and there
    // is nothing to turn back.
    await dispatch(onChangeSettingsChat(false));
    expect(alerts).toEqual(['No internet connection. The setting cannot be changed now.']);
    expect(getState().push.settings.results.data.notifications?.chat).toBe(true);
    expect(await settingsCalls()).toEqual([]);
  });

  // The last column is the reason put into the message: the body's `detail` when there is one, a
  // general text when the body is an HTML page.
  it.each([
    ['a server error', 500, { detail: 'A server error occurred.' }, 'A server error occurred.'],
    ['a gateway page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'Something wrong... Try again.'],
  ])('a switch whose save fails with %s tells the member and goes back to what the server holds', async (_name, status, body, reason) => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await control().failNext('auth/user/settings/', status, body, { method: 'PUT' });
    // The edit shows false while `saved` has true. On failure the shown value is still the one
    // just set, so the handler writes true back; had the member turned it again meanwhile, it
    // would be left alone.
    await dispatch(onChangeSettingsFavourites(false));
    expect(alerts).toEqual([`The setting has not been saved: ${reason}`]);
    expect(getState().push.settings).toMatchObject({ busy: false });
    expect(getState().push.settings.results.data.notifications?.favourites).toBe(true);
    const saved = await appServices.auth.getSettings(FAMILY_TOKEN);
    expect(saved.data.notifications?.favourites).toBe(true);
  });

  it('a switch whose save meets a refused key signs the member out and tells only that', async () => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await control().failNext('auth/user/settings/', 401, { detail: 'Invalid token.' }, { method: 'PUT' });
    await dispatch(onChangeSettingsFavourites(false));
    // The refused key ends the session before the switch handles its failure. The handler then
    // finds the key no longer held and returns, so the message about the unsaved setting does not
    // come on top.
    expect(alerts).toEqual([strings('failures.sessionEnded')]);
    expect(getState().session.token).toBeNull();
  });

  it('a failed save keeps the new value and the error', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    await control().failNext('auth/user/settings/', 400, { data: ['Bad data.'] }, { method: 'PUT' });
    // Edits the slice directly instead of using a switch. Turning a value back is the work of the
    // switch handler, so a bare `receivePutSettings` leaves the edit in place with the error
    // beside it.
    dispatch(changeSettingsField('notifications.weekly_email', false));
    await expect(dispatch(receivePutSettings())).rejects.toEqual({ data: ['Bad data.'] });
    expect(getState().push.settings).toMatchObject({ busy: false, errors: { data: ['Bad data.'] } });
    expect(getState().push.settings.results.data.notifications?.weekly_email).toBe(false);
  });

  it.each([
    ['succeeds', undefined],
    ['fails', 500],
  ])('a change made while a save runs is saved once that save %s', async (_name, status) => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    // The delay keeps the first PUT open while the second switch is turned at about 20 ms. That
    // PUT carries chat false and favourites true; the second switch joins its promise instead of
    // sending at once.
    await control().fault('auth/user/settings/', { method: 'PUT', delayMs: 100, status, body: status ? { detail: 'down' } : undefined });
    dispatch(onChangeSettingsChat(false));
    await settle(20);
    dispatch(onChangeSettingsFavourites(false));
    expect(getState().push.settings.busy).toBe(true);
    await settle(300);

    const { notifications } = getState().push.settings.results.data;
    expect(notifications).toMatchObject({ chat: false, favourites: false });
    expect(getState().push.settings.busy).toBe(false);
    // When the first PUT ends, the record differs from what was sent, so one more goes out with
    // both values false. In the failing row the first error is dropped, since the newer record
    // carries that change as well.
    expect(await settingsCalls()).toEqual(['PUT', 'PUT']);
    const saved = await appServices.auth.getSettings();
    expect(saved.data.notifications).toMatchObject({ chat: false, favourites: false });
  });

  it('a change undone while the save runs needs no second save', async () => {
    const { dispatch } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await control().delayNext('auth/user/settings/', 80, { method: 'PUT' });
    // The record to send is taken synchronously inside this dispatch, so the next two edits come
    // after it. Favourites goes true, false, true, and the comparison by value then finds nothing
    // new to save.
    dispatch(onChangeSettingsChat(false));
    dispatch(changeSettingsField('notifications.favourites', false));
    dispatch(changeSettingsField('notifications.favourites', true));
    await settle(250);
    expect(await settingsCalls()).toEqual(['PUT']);
  });
});

describe('a signed-in device without stored settings', () => {
  // Differs from the defaults in chat, weekly_email and locale, so defaults written over the
  // server's record would show up in the comparisons.
  const MEMBER_CHOICES = {
    data: {
      notifications: { chat: false, favourites: true, weekly_push: true, weekly_email: false },
      only_preferred_countries: false,
      locale: 'de',
    },
  };

  // Prepares the server's record through a store of its own, going past the thunks, and clears the
  // log so that this PUT is not counted in the test.
  async function memberChose() {
    const { dispatch } = freshStore();
    dispatch(userGetToken(FAMILY_TOKEN));
    await appServices.auth.updateSettings(MEMBER_CHOICES);
    await control().clearRequests();
  }

  it('loads the member\'s settings before saving anything, and applies their language', async () => {
    await memberChose();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, held: false });
    // A launch writes 'fr-FR' into the slice but saves nothing, even though a token is there. If
    // it saved, the defaults would go over the member's choices.
    dispatch(setAppLocale());
    await settle(50);
    expect(await settingsCalls()).toEqual([]);
    // The start-up reload of the member.
    await dispatch(getCurrentUser());
    // With no saved copy, the load takes the record as it stood at its start for the base. The
    // 'fr-FR' from the launch is part of that base, so it is no edit and the server's 'de'
    // replaces it.
    await settle(100);

    // Nothing of the device's differs from what the member saved: nothing is saved back.
    expect(await settingsCalls()).toEqual(['GET']);
    expect((await appServices.auth.getSettings()).data).toEqual(MEMBER_CHOICES.data);
    expect(getState().push.settings.results.data).toEqual(MEMBER_CHOICES.data);
    // Last call, not sole call: the launch had already applied 'fr-FR'.
    expect(applied).toHaveBeenLastCalledWith(null, expect.anything(), 'de', expect.any(Function));
  });

  it('a switch turned before they arrived loads them first and saves only that change', async () => {
    await memberChose();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, held: false });
    // `saved` is null, so the save loads first. The change is measured from the record before the
    // switch: only favourites differs, so the server's chat false and weekly_email false stay, and
    // the PUT carries them with favourites false.
    await dispatch(onChangeSettingsFavourites(false));
    expect(await settingsCalls()).toEqual(['GET', 'PUT']);
    const expected = { ...MEMBER_CHOICES.data, notifications: { ...MEMBER_CHOICES.data.notifications, favourites: false } };
    expect((await appServices.auth.getSettings()).data).toEqual(expected);
    expect(getState().push.settings.results.data).toEqual(expected);
  });
});

describe('saves that fail or whose answer cannot be read', () => {
  const PAGE = '<html><body>Welcome to the hotel network</body></html>';

  it('two switches whose saves both fail both go back, and the member is told', async () => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    // Two failures are needed: the first PUT fails with a newer edit waiting, so a second PUT goes
    // out and has to fail too before either switch hears of it.
    await control().fault('auth/user/settings/', { method: 'PUT', delayMs: 100, status: 500, body: { detail: 'down' }, times: 2 });
    const first = dispatch(onChangeSettingsChat(false));
    await settle(20);
    const second = dispatch(onChangeSettingsFavourites(false));
    await Promise.all([first, second]);

    expect(getState().push.settings.results.data.notifications).toMatchObject({ chat: true, favourites: true });
    // Both switches wait on the same promise and catch the same error object. It is remembered
    // once told, so the second handler turns its switch back without another message.
    expect(alerts).toEqual(['The setting has not been saved: down']);
    expect((await appServices.auth.getSettings()).data.notifications).toMatchObject({ chat: true, favourites: true });
  });

  // `garbleNext` lets the server store the record and spoils only the answer, while `failNext`
  // stops the record from being stored. The client gets the same page in both rows, and the fourth
  // column is the chat value the server ends up with.
  it.each([
    ['the server took it', 'garbleNext', false, "The server's answer could not be read, but your change has been saved."],
    ['the server did not take it', 'failNext', true, 'The setting has not been saved: Something wrong... Try again.'],
  ] as const)('a switch whose answer is a page shows what the server holds when %s', async (_name, fault, shown, message) => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await control()[fault]('auth/user/settings/', 200, PAGE, { method: 'PUT' });
    // After an unreadable answer the settings are read back into `saved`. If chat is false there,
    // the change was taken and stays; if it is still true, the switch goes back and the member
    // hears that it was not saved.
    await dispatch(onChangeSettingsChat(false));

    const held = (await appServices.auth.getSettings()).data.notifications?.chat;
    expect(held).toBe(shown);
    expect(getState().push.settings.results.data.notifications?.chat).toBe(held);
    expect(getState().push.settings.busy).toBe(false);
    expect(alerts).toEqual([message]);
  });
});

describe('settings answers after log-out', () => {
  // Ends the session and empties the slice, which also lowers `busy`. A running request checks for
  // both when its answer comes.
  const logOut = (dispatch: ReturnType<typeof store>['dispatch']) => {
    dispatch(userLogout());
    dispatch(getSettingsEmpty());
  };

  it.each([
    ['a save that succeeds', 'PUT', undefined],
    ['a save that fails', 'PUT', 500],
    ['a fetch that succeeds', 'GET', undefined],
  ])('%s leaves the emptied settings alone and sends nothing more', async (_name, method, status) => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await control().fault('auth/user/settings/', { method, delayMs: 80, status, body: status ? { detail: 'down' } : undefined });
    const running = method === 'PUT' ? dispatch(onChangeSettingsChat(false)) : dispatch(receiveGetSettings());
    // The request is left running on purpose; the catch keeps a rejection after log-out from
    // surfacing as an unhandled one.
    void Promise.resolve(running).catch(() => undefined);
    await settle(20);
    logOut(dispatch);
    const emptied = getState().push.settings;
    await settle(250);

    // The same object as right after log-out, so the late answer dispatched nothing that changed
    // the slice.
    expect(getState().push.settings).toBe(emptied);
    expect(emptied).toEqual(makeInitialPushSettingsState());
    // The emptied record differs from the one sent, which would look like a newer change to save.
    // The check for a log-out comes first, so no second PUT follows.
    expect(await settingsCalls()).toEqual([method]);
    expect(applied).not.toHaveBeenCalled();
  });
});

describe('push subscription', () => {
  it('announces the device and keeps the token once the server took it', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    await dispatch(pushSubscribe());
    expect(getState().push.subscribe).toEqual({ token: 'web-push-token', platform: 'ios', leftBehind: null });
    const [request] = await control().requests({ path: 'auth/user/push_subscribe/' });
    expect(request.body).toEqual({ token: 'web-push-token', platform: 'ios' });
  });

  it('leaves the slice unchanged when the token cannot be had', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    const before = getState().push.subscribe;
    // Fails before there is any token to keep; the next test has the token but a server that
    // refuses it.
    jest.spyOn(appServices.notifications, 'registerFCMToken').mockRejectedValue(new Error('no token'));
    await expect(dispatch(pushSubscribe())).rejects.toBeTruthy();
    expect(getState().push.subscribe).toBe(before);
  });

  it('keeps the token once known, even when the server refuses the subscription, so a sign-out withdraws it', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    await control().failNext('auth/user/push_subscribe/', 400, { token: ['Bad.'] });
    await expect(dispatch(pushSubscribe())).rejects.toBeTruthy();
    // A refusal does not prove that the server forgot the device, so the token has to remain for
    // the sign-out to withdraw.
    expect(getState().push.subscribe.token).toBe('web-push-token');
  });

  it('does nothing offline', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    dispatch(connectionChange(false));
    const token = jest.spyOn(appServices.notifications, 'registerFCMToken');
    await expect(dispatch(pushSubscribe())).resolves.toBeUndefined();
    // Offline the thunk stops before it even asks the device for a token.
    expect(token).not.toHaveBeenCalled();
    expect(getState().push.subscribe.token).toBeNull();
  });

  it('keeps the subscription with the member\'s key when the withdrawal fails, to withdraw it later', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    await dispatch(pushSubscribe());
    await control().failNext('auth/user/push_unsubscribe/', 500, { detail: 'down' });
    await expect(dispatch(pushUnsubscribe())).rejects.toMatchObject({ detail: 'down' });
    // The token moves out of the active place into `leftBehind`, together with the member's key,
    // because a later withdrawal may run when that key is no longer in the session.
    expect(getState().push.subscribe).toMatchObject({
      token: null,
      leftBehind: { token: 'web-push-token', platform: 'ios', key: FAMILY_TOKEN },
    });
  });

  // The third column is what stays in `leftBehind`, the fourth the number of withdrawal requests.
  // Offline nothing is sent, so the subscription is kept for later.
  it.each([
    ['online', true, null, 1],
    ['offline', false, { token: 'web-push-token', platform: 'ios', key: FAMILY_TOKEN }, 0],
  ])('unsubscribing %s removes the listeners', async (_name, online, left, requests) => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN });
    await dispatch(pushSubscribe());
    // Spied on after subscribing, so that just the calls made while unsubscribing are counted.
    const cleared = jest.spyOn(appServices.notifications, 'clearNotificationListener');
    if (!online) dispatch(connectionChange(false));
    await dispatch(pushUnsubscribe());
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(getState().push.subscribe).toMatchObject({ token: null, leftBehind: left });
    expect(await control().requests({ path: 'auth/user/push_unsubscribe/' })).toHaveLength(requests);
  });
});

/** Holds the next settings load until the test releases it; the request goes out then. */
function holdNextLoad(): () => void {
  let release = () => undefined as void;
  // The executor runs synchronously, so `release` is already the promise's resolver when the
  // function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is installed, so the held call goes on to the real request. Only the next
  // load is held; later ones pass straight through.
  const load = appServices.auth.getSettings;
  jest.spyOn(appServices.auth, 'getSettings').mockImplementationOnce(async (key) => {
    await gate;
    return load(key);
  });
  return release;
}

describe('a switch turned while the settings reload runs', () => {
  it.each([
    ['saved when its save succeeds', undefined, false, []],
    ['told and turned back when its save fails', 500, true, ['The setting has not been saved: down']],
  ] as const)('is %s', async (_name, status, held, told) => {
    const alerts = alertsShown();
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    // Gives the slice a real saved copy first, so the reload under test has a base to tell the
    // member's edit from.
    await dispatch(receiveGetSettings());
    await control().clearRequests();
    if (status) await control().failNext('auth/user/settings/', status, { detail: 'down' }, { method: 'PUT' });

    const release = holdNextLoad();
    const reload = dispatch(receiveGetSettings());
    // Turned while the load holds `busy`, so the save waits for the load. The load keeps chat
    // false over the server's true and starts a save of its own; the waiting switch joins that
    // one, hence a single PUT.
    const switched = dispatch(onChangeSettingsChat(false));
    // Has to come before the awaits: the reload waits for this gate, and the switch waits for the
    // reload.
    release();
    await reload;
    await switched;

    expect(await settingsCalls()).toEqual(['GET', 'PUT']);
    expect(getState().push.settings.results.data.notifications?.chat).toBe(held);
    expect((await appServices.auth.getSettings()).data.notifications?.chat).toBe(held);
    expect(alerts).toEqual(told);
  });

  it('gets a save of its own when the reload fails', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await dispatch(receiveGetSettings());
    await control().clearRequests();
    await control().failNext('auth/user/settings/', 500, { detail: 'down' }, { method: 'GET' });

    const release = holdNextLoad();
    const reload = dispatch(receiveGetSettings());
    const switched = dispatch(onChangeSettingsChat(false));
    release();
    await expect(reload).rejects.toEqual({ detail: 'down' });
    // A failed load starts no save, so there is none to join and the waiting switch sends its own.
    // The start of that save also clears the reload's error, which is why `errors` ends as null.
    await switched;

    expect(await settingsCalls()).toEqual(['GET', 'PUT']);
    expect(getState().push.settings).toMatchObject({ busy: false, errors: null });
    expect((await appServices.auth.getSettings()).data.notifications?.chat).toBe(false);
  });
});

describe('saving only what changed', () => {
  it('a reload of the member on each return to the front loads the settings and saves nothing', async () => {
    const { dispatch } = store({ token: FAMILY_TOKEN, stored: 'de' });
    await dispatch(receiveGetSettings());
    await settle(50);
    await control().clearRequests();
    // Without edits the loaded record is shown as it came, so the save that follows applying the
    // language finds nothing different and each round costs one GET.
    for (let reload = 0; reload < 2; reload += 1) {
      await dispatch(getCurrentUser());
      await settle(50);
    }
    expect(await settingsCalls()).toEqual(['GET', 'GET']);
  });

  it('a change the member takes back before it is saved sends nothing', async () => {
    const { dispatch } = store({ token: FAMILY_TOKEN, stored: 'de' });
    dispatch(changeSettingsField('notifications.chat', false));
    dispatch(changeSettingsField('notifications.chat', true));
    // The two edits build new objects, but the comparison goes by value. The thunk resolves with
    // the saved record instead of sending it.
    await expect(dispatch(receivePutSettings())).resolves.toBeDefined();
    expect(await settingsCalls()).toEqual([]);
  });
});

describe('the language the requests go out in', () => {
  it('changes only once the switched language is in force', async () => {
    const { dispatch, getState } = store({ token: FAMILY_TOKEN, stored: 'de' });
    const before = getState().push.settings.languageInForce;
    dispatch(setAppLocale({ locale: 'it-IT' }));
    expect(getState().push.settings.results.data.locale).toBe('it-IT');
    // The table is on its way: lists keyed on the language in force do not reload yet.
    expect(getState().push.settings.languageInForce).toBe(before);
    // The fourth argument is the callback that reports a language in force. Calling it by hand
    // stands for the moment the texts have arrived.
    const onApplied = applied.mock.calls[0][3];
    onApplied?.('it-IT');
    expect(getState().push.settings.languageInForce).toBe('it-IT');
    // The chosen language also started a save; waiting here keeps its PUT out of the next test.
    await settle(50);
  });

  it('is kept through a sign-out, for the next member on the device', async () => {
    const { dispatch, getState } = store({ stored: 'de' });
    dispatch(setAppLocale({ locale: 'it-IT' }));
    applied.mock.calls[0][3]?.('it-IT');
    // Emptying rebuilds the member's settings from the defaults but carries this field over,
    // because the interface itself goes on in Italian.
    dispatch(getSettingsEmpty());
    expect(getState().push.settings.languageInForce).toBe('it-IT');
  });
});
