/** @jest-environment node */
import axios from 'axios';

import {
  freshStore,
  holdAnswer,
  settle,
  startServerHarness,
  stopServerHarness,
  type ServerHarness,
} from '@/store/session/testHarness';
import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';
import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';
import { checkPermission } from '@/services/permissions';
import { logout } from '@/store/logout/thunks';
import { changeAboutMe, changeFirstName } from '@/store/session/actions';
import { initialSessionState } from '@/store/session/reducer';
import { saveProfile, userLogin } from '@/store/session/thunks';
import type { UserRecord } from '@/store/session/types';

import { appServices, configureApiBaseUrl } from './appServices';

import { getCurrentUser } from './getCurrentUser';

jest.mock('@/services/permissions', () => ({
  ...jest.requireActual('@/services/permissions'),
  checkPermission: jest.fn(),
}));

const permission = checkPermission as jest.MockedFunction<typeof checkPermission>;
const LAURA = 'token-family-1';
const JAMES = 'token-family-2';
const BERLIN = { latitude: 52.52001, longitude: 13.40495 };

let harness: ServerHarness;
let alerts: string[];

beforeAll(async () => {
  harness = await startServerHarness();
});

afterAll(async () => {
  await stopServerHarness(harness);
});

beforeEach(async () => {
  // A member's settings load switches the interface language; each test starts in English.
  setI18nConfig(null, { forceRTL: () => undefined, allowRTL: () => undefined }, 'en');
  await languageReady();
  configureApiBaseUrl(harness.server.apiUrl, harness.server.wsUrl);
  await harness.control.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request.message));
  permission.mockReset();
  permission.mockImplementation(async (_name, _onGranted, onBlocked) => onBlocked?.());
});

afterEach(() => jest.restoreAllMocks());

/** A member record, as the server writes it, whose text field holds records nested `levels` deep. */
const nestedMember = (levels: number) =>
  `{"id":7,"first_name":"Maria","profile":{"role_id":2,"about_me":${'{"next":'.repeat(levels)}"bottom"${'}'.repeat(levels)}}}`;

const signedIn = (token: string) => freshStore({ session: { ...initialSessionState, token } });

/** The device may read its position, and it is in Berlin. */
function locatedInBerlin() {
  permission.mockImplementation(async (_name, onGranted) => onGranted?.());
  jest.spyOn(appServices.location, 'getNavigatorLocation').mockImplementation(async (onCoords) => onCoords(BERLIN));
}

/** Runs every step the app has queued, and waits for the member saves they sent. */
async function saveRequestsEnded(save: jest.SpyInstance) {
  await settle();
  await Promise.allSettled(save.mock.results.map((result) => result.value as Promise<unknown>));
}

const memberPuts = async () =>
  (await harness.control.requests()).filter((entry) => entry.path === '/api/v1/auth/user/' && entry.method === 'PUT');

/** The record the server holds for a key, read past the app. */
async function onServer(token: string): Promise<UserRecord> {
  const answer = await axios.get<UserRecord>(`${harness.server.apiUrl}auth/user/`, { headers: { Authorization: `Bearer ${token}` } });
  return answer.data;
}

const memberCalls = async () =>
  (await harness.control.requests()).filter((entry) => entry.path === '/api/v1/auth/user/' && entry.method === 'GET');

describe('getCurrentUser', () => {
  it('sends nothing while signed out', async () => {
    const { dispatch } = freshStore();
    await dispatch(getCurrentUser());
    expect(await memberCalls()).toHaveLength(0);
  });

  it('replaces the member record and role with the server answer', async () => {
    const { dispatch, getState } = signedIn('token-family-1');
    await dispatch(getCurrentUser());
    const session = getState().session;
    expect(session.user).toMatchObject({ id: 1, email: 'family1@wrenly.test' });
    expect(session.userDefault).toEqual(session.user);
    expect(session.role).toBe(1);
    expect(session.token).toBe('token-family-1');
  });

  it('keeps unsaved edits over the fresh record and takes the server\'s changes elsewhere', async () => {
    const { dispatch, getState } = signedIn('token-family-1');
    await dispatch(getCurrentUser());
    dispatch(changeFirstName('Lara'));
    // Saved from another device meanwhile.
    const elsewhere = getState().session.userDefault as UserRecord;
    const updated = { ...elsewhere, profile: { ...elsewhere.profile, about_me: 'Changed on the tablet.' } } as UserRecord;
    await appServices.auth.updateUser(updated);

    await dispatch(getCurrentUser());
    const session = getState().session;
    expect(session.user).toMatchObject({ first_name: 'Lara', profile: { about_me: 'Changed on the tablet.' } });
    expect(session.userDefault).toMatchObject({ first_name: 'Laura', profile: { about_me: 'Changed on the tablet.' } });
    expect(session.isUpdated).toBe(true);
  });

  it('clears a busy flag left in the stored session by a save the app closed on, and takes the record', async () => {
    const { dispatch, getState } = freshStore({ session: { ...initialSessionState, token: 'token-family-1', busy: true } });
    await dispatch(getCurrentUser());
    expect(getState().session).toMatchObject({ busy: false, user: { id: 1 } });
  });

  it('signs the member out when the server refuses the key, and says why', async () => {
    const { dispatch, getState } = signedIn('token-nobody');
    await dispatch(getCurrentUser());
    expect(getState().session.token).toBeFalsy();
    expect(alerts).toEqual([strings('failures.sessionEnded')]);
  });

  it.each([
    // Nothing listens on the discard port, so the request gets no answer at all.
    ['no answer comes', async () => configureApiBaseUrl('http://127.0.0.1:9/api/v1/')],
    ['the server fails', () => harness.control.failNext('auth/user/', 502, '<html>Bad gateway</html>', { method: 'GET' })],
  ])('keeps the member signed in when %s', async (_name, fault) => {
    await fault();
    const { dispatch, getState } = signedIn('token-aupair-1');
    await expect(dispatch(getCurrentUser())).resolves.toBeUndefined();
    expect(getState().session.token).toBe('token-aupair-1');
  });

  it.each([
    ['a page', '<html><body>Welcome to the hotel network</body></html>'],
    ['a list', [1, 2]],
    ['a record that is no member', { detail: 'ok' }],
    ['a member record nested thousands of levels deep', nestedMember(20_000)],
  ])('keeps the stored member record when a success carries %s', async (_name, body) => {
    const stored = { id: 7, email: 'aupair1@wrenly.test', first_name: 'Maria', profile: { role_id: 2 } };
    const { dispatch, getState } = freshStore({ session: { ...initialSessionState, token: 'token-aupair-1', user: stored, userDefault: stored, role: 2 } });
    await harness.control.failNext('auth/user/', 200, body, { method: 'GET' });
    await dispatch(getCurrentUser());
    expect(getState().session).toMatchObject({ token: 'token-aupair-1', user: stored, userDefault: stored, role: 2 });
  });
});

describe('getCurrentUser across a change of member', () => {
  /** Laura's reload has been read by the server; she signs out and James signs in before its answer comes. */
  async function lauraReloadHeldWhileJamesSignsIn() {
    const store = signedIn(LAURA);
    const held = holdAnswer('GET', 'auth/user/');
    const reload = store.dispatch(getCurrentUser());
    await held.answered;
    await store.dispatch(logout());
    const james = await appServices.auth.getUserModel(JAMES);
    await store.dispatch(userLogin(james.result, 1, james.key));
    return { ...store, held, reload };
  }

  it("an answer for Laura that comes after James signed in touches neither his session nor his profile", async () => {
    locatedInBerlin();
    const save = jest.spyOn(appServices.auth, 'updateUser');
    const jamesBefore = await onServer(JAMES);
    const { getState, held, reload } = await lauraReloadHeldWhileJamesSignsIn();
    await saveRequestsEnded(save);
    await harness.control.clearRequests();

    held.release();
    await reload;
    await saveRequestsEnded(save);

    expect(getState().session).toMatchObject({ token: JAMES, user: { id: 2, first_name: 'James' }, userDefault: { id: 2 } });
    const sent = (await memberPuts()).map((entry) => entry.body as UserRecord);
    expect(sent.every((body) => body.first_name === 'James')).toBe(true);
    const jamesAfter = await onServer(JAMES);
    expect({ ...jamesAfter, profile: { ...jamesAfter.profile, location_lat: null, location_lng: null } }).toEqual(
      { ...jamesBefore, profile: { ...jamesBefore.profile, location_lat: null, location_lng: null } },
    );
  });

  it("a refusal of Laura's ended key that comes after James signed in leaves James signed in", async () => {
    await harness.control.failNext('auth/user/', 401, { detail: 'Invalid token.' }, { method: 'GET' });
    const { getState, held, reload } = await lauraReloadHeldWhileJamesSignsIn();

    held.release();
    await reload;

    expect(getState().session).toMatchObject({ token: JAMES, user: { id: 2 } });
    expect(alerts).toEqual([]);
    expect((await onServer(JAMES)).id).toBe(2);
  });
});

describe('getCurrentUser and saves', () => {
  it('a reload the server read before a save, answering after the save ended, keeps what was saved', async () => {
    const { dispatch, getState } = signedIn(LAURA);
    await dispatch(getCurrentUser());
    dispatch(changeAboutMe('We moved to Hamburg.'));
    const held = holdAnswer('GET', 'auth/user/');
    const reload = dispatch(getCurrentUser());
    await held.answered;
    await dispatch(saveProfile());

    held.release();
    await reload;

    const { user, userDefault, isUpdated } = getState().session;
    expect(userDefault?.profile?.about_me).toBe('We moved to Hamburg.');
    expect(user).toEqual(userDefault);
    expect(isUpdated).toBe(false);
    expect((await memberPuts()).map((entry) => (entry.body as UserRecord).profile?.about_me)).toEqual(['We moved to Hamburg.']);
  });

  it('a return to the front with the position already saved saves nothing', async () => {
    const { dispatch } = signedIn(LAURA);
    locatedInBerlin();
    const save = jest.spyOn(appServices.auth, 'updateUser');
    await dispatch(getCurrentUser());
    await saveRequestsEnded(save);
    expect(await memberPuts()).toHaveLength(1);

    await dispatch(getCurrentUser());
    await saveRequestsEnded(save);
    expect(await memberPuts()).toHaveLength(1);
  });
});
