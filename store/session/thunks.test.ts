/** @jest-environment node */
import { freshStore, holdAnswer, settle, startServerHarness, stopServerHarness, type ServerHarness } from './testHarness';

import moment from 'moment';

import { appServices, configureApiBaseUrl } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { alertPresenter } from '@/services/alerts';
import { pushTestControls } from '@/services/notifications';
import { checkPermission } from '@/services/permissions';

import {
  changeAboutMe,
  changeFirstName,
  changeSessionField,
  changeSocialAccountsFB,
  changeSocialAccountsIG,
  changeSocialAccountsTG,
  changeSocialAccountsTT,
  changeSocialAccountsTW,
  changeSocialAccountsYT,
  changeStartDate,
  userGetToken,
  userLogout,
} from './actions';
import { resendEmailConfirm, saveProfile, startDateToSend, updateLocation, updateUser, userLogin } from './thunks';
import { connectionChange } from '@/store/network/actions';
import type { UserRecord } from './types';

jest.mock('@/services/permissions', () => ({
  ...jest.requireActual('@/services/permissions'),
  checkPermission: jest.fn(),
}));

const FAMILY_TOKEN = 'token-family-1';
const permission = checkPermission as jest.MockedFunction<typeof checkPermission>;

let harness: ServerHarness;
const control = () => harness.control;

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => stopServerHarness(harness));
beforeEach(async () => {
  await control().reset();
  await control().clearRequests();
  permission.mockReset();
  permission.mockImplementation(async (_name, _onGranted, onBlocked) => onBlocked?.());
});
afterEach(() => jest.restoreAllMocks());

/** A store signed in as a seeded member, holding its record as the server sends it. */
async function signedInAs(token: string, role: number) {
  const harnessStore = freshStore();
  harnessStore.dispatch(userGetToken(token));
  const user = await appServices.auth.getCurrentUser();
  harnessStore.dispatch(changeSessionField('user', user));
  harnessStore.dispatch(changeSessionField('userDefault', user));
  harnessStore.dispatch(changeSessionField('role', role));
  return { ...harnessStore, user };
}

const signedInFamily = () => signedInAs(FAMILY_TOKEN, 1);

const puts = () => control().requests({ path: 'auth/user/', method: 'PUT' });

describe('startDateToSend', () => {
  const now = moment('2025-06-15T10:00:00');
  it.each([
    ['last month', '2025-05-15', '2025-06-15'],
    ['today', '2025-06-15', '2025-06-15'],
    ['next year', '2026-01-10', '2026-01-10'],
    ['missing', undefined, '2025-06-15'],
    ['unreadable', 'soon', '2025-06-15'],
  ])('a start date %s', (_name, start, expected) => {
    expect(startDateToSend(start, now)).toBe(expected);
  });
});

describe('updateUser', () => {
  it('saves the edited record and makes it the saved copy', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeAboutMe('We moved to a bigger house.'));
    dispatch(changeStartDate('2001-01-01'));
    expect(getState().session.isUpdated).toBe(true);

    const answer = await dispatch(updateUser());
    const { session } = getState();
    expect(session).toMatchObject({ busy: false, errors: null, isUpdated: false });
    expect(session.user).toBe(answer);
    expect(session.userDefault).toBe(answer);
    expect(answer.profile?.about_me).toBe('We moved to a bigger house.');

    const [request] = await puts();
    const sent = request.body as UserRecord;
    expect(sent.profile?.start_date).toBe(moment().format('YYYY-MM-DD'));
    expect(sent.profile?.city).toBeDefined();
  });

  it('sends a future start date unchanged', async () => {
    const { dispatch } = await signedInFamily();
    const nextYear = moment().add(1, 'year').format('YYYY-MM-DD');
    dispatch(changeStartDate(nextYear));
    await dispatch(updateUser());
    const [request] = await puts();
    expect((request.body as UserRecord).profile?.start_date).toBe(nextYear);
  });

  it('refuses a record the schema fails, sends nothing and keeps the save offer', async () => {
    const { dispatch, getState, store } = await signedInFamily();
    dispatch(changeAboutMe(''));
    const busyValues: boolean[] = [];
    const unsubscribe = store.subscribe(() => busyValues.push(getState().session.busy));
    await expect(dispatch(updateUser())).rejects.toEqual({ profile: { about_me: ['Required'] } });
    unsubscribe();
    expect(getState().session).toMatchObject({
      busy: false,
      errors: { profile: { about_me: ['Required'] } },
      isUpdated: true,
    });
    expect(getState().session.user?.profile?.about_me).toBe('');
    expect(await puts()).toHaveLength(0);
    expect(busyValues).not.toContain(true);
  });

  it('stores a server refusal and keeps the unsaved edits', async () => {
    const { dispatch, getState, user } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    const refusal = { first_name: ['This name is taken.'] };
    await control().failNext('auth/user/', 400, refusal, { method: 'PUT' });
    await expect(dispatch(updateUser())).rejects.toEqual(refusal);
    const { session } = getState();
    expect(session).toMatchObject({ busy: false, errors: refusal, isUpdated: true });
    expect(session.user?.first_name).toBe('Lara');
    expect(session.userDefault).toBe(user);
  });

  it('stores the no-answer error when the server cannot be reached', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    // Nothing listens on port 9 here, so the request gets no answer at all.
    configureApiBaseUrl('http://127.0.0.1:9/api/v1/', 'ws://127.0.0.1:9/ws/');
    try {
      await expect(dispatch(updateUser())).rejects.toEqual({ non_field_errors: ['Something wrong... Try again.'] });
    } finally {
      configureApiBaseUrl(harness.server.apiUrl, harness.server.wsUrl);
    }
    expect(getState().session).toMatchObject({ busy: false, isUpdated: true, errors: { non_field_errors: ['Something wrong... Try again.'] } });
    expect(getState().session.user?.first_name).toBe('Lara');
  });

  it('after a failed save with nothing edited there is nothing to offer', async () => {
    const { dispatch, getState } = await signedInFamily();
    await control().failNext('auth/user/', 500, { detail: 'Server error' }, { method: 'PUT' });
    await expect(dispatch(updateUser())).rejects.toEqual({ detail: 'Server error' });
    expect(getState().session.isUpdated).toBe(false);
  });
});

describe('updateUser with sub-records the server sent as null', () => {
  it.each([
    ['an au pair (no family, pocket money or perks)', 'token-aupair-1', 2, ['family', 'pocket_money', 'perks']],
    ['a family without social accounts or perk descriptions', 'token-family-2', 1, ['social_accounts']],
  ])('saves %s', async (_name, token, role, nullFields) => {
    const { dispatch, user } = await signedInAs(token, role);
    for (const field of nullFields) expect(user.profile?.[field]).toBeNull();
    dispatch(changeFirstName('Renamed'));
    await dispatch(updateUser());
    const [request] = await puts();
    expect((request.body as UserRecord).first_name).toBe('Renamed');
  });
});

describe('updateUser and social links', () => {
  it('saves every network\'s link written without a scheme with https:// in front, TikTok and Telegram alike', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeSocialAccountsFB('facebook.com/anna'));
    dispatch(changeSocialAccountsIG('www.instagram.com/anna'));
    dispatch(changeSocialAccountsYT('youtube.com/user/anna'));
    dispatch(changeSocialAccountsTW('twitter.com/anna'));
    dispatch(changeSocialAccountsTT('tiktok.com/anna'));
    dispatch(changeSocialAccountsTG('t.me/anna_b'));
    await dispatch(updateUser());
    const [request] = await puts();
    expect((request.body as UserRecord).profile?.social_accounts).toMatchObject({
      facebook: 'https://facebook.com/anna',
      instagram: 'https://www.instagram.com/anna',
      youtube: 'https://youtube.com/user/anna',
      twitter: 'https://twitter.com/anna',
      tiktok: 'https://tiktok.com/anna',
      telegram: 'https://t.me/anna_b',
    });
    expect(getState().session.user?.profile?.social_accounts?.facebook).toBe('https://facebook.com/anna');
  });

  it.each([
    ['a link with another scheme', changeSocialAccountsFB, 'ftp://facebook.com/anna', 'facebook', 'Enter valid profile link'],
    ['a foreign host under the network name', changeSocialAccountsTW, 'https://twitter.com@evil.example/anna', 'twitter', 'Enter valid link'],
  ])('refuses %s and sends nothing', async (_name, change, link, field, message) => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(change(link));
    await expect(dispatch(updateUser())).rejects.toEqual({ profile: { social_accounts: { [field]: [message] } } });
    expect(await puts()).toEqual([]);
    expect(getState().session.user?.profile?.social_accounts?.[field as 'facebook']).toBe(link);
  });
});

describe('saveProfile, the editor\'s save', () => {
  const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request.message));
  });

  it.each([
    ['a server error', 500, { detail: 'A server error occurred.' }, 'A server error occurred.'],
    ['a gateway page', 502, HTML, 'Something wrong... Try again.'],
    ['a success that is not the record', 200, HTML, 'Something wrong... Try again.'],
  ])('%s tells the member and keeps the edits on screen', async (_name, status, body, reason) => {
    const { dispatch, getState, user } = await signedInFamily();
    dispatch(changeAboutMe('We love board games.'));
    await control().failNext('auth/user/', status, body, { method: 'PUT' });
    await dispatch(saveProfile());
    expect(alerts).toEqual([`Your profile has not been saved: ${reason}`]);
    expect(getState().session).toMatchObject({ busy: false, isUpdated: true });
    expect(getState().session.user?.profile?.about_me).toBe('We love board games.');
    expect(getState().session.userDefault).toBe(user);
  });

  it('a key the server refuses signs the member out and says so, instead of a save failure', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeAboutMe('We love board games.'));
    await control().failNext('auth/user/', 401, { detail: 'Invalid token.' }, { method: 'PUT' });
    await dispatch(saveProfile());
    expect(alerts).toEqual([strings('failures.sessionEnded')]);
    expect(getState().session).toMatchObject({ token: null, user: null, errors: null, busy: false });
  });

  it('a press while a save runs sends nothing more', async () => {
    const { dispatch } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    await control().delayNext('auth/user/', 200, { method: 'PUT' });
    await Promise.all([dispatch(saveProfile()), dispatch(saveProfile()), dispatch(saveProfile())]);
    expect(await puts()).toHaveLength(1);
    dispatch(changeFirstName('Laura'));
    await dispatch(saveProfile());
    expect(await puts()).toHaveLength(2);
  });

  it('an edit typed while a save runs stays on screen, unsaved, over the save\'s answer', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    await control().delayNext('auth/user/', 150, { method: 'PUT' });
    const saving = dispatch(saveProfile());
    await settle(40);
    dispatch(changeAboutMe('Typed while saving.'));
    await saving;
    const { user, userDefault, isUpdated } = getState().session;
    expect(userDefault).toMatchObject({ first_name: 'Lara' });
    expect(userDefault?.profile?.about_me).not.toBe('Typed while saving.');
    expect(user).toMatchObject({ first_name: 'Lara', profile: { about_me: 'Typed while saving.' } });
    expect(isUpdated).toBe(true);
  });

  it('a second press while a save runs saves the edits made meanwhile once the first has ended', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    await control().delayNext('auth/user/', 150, { method: 'PUT' });
    const first = dispatch(saveProfile());
    await settle(40);
    dispatch(changeAboutMe('Typed while saving.'));
    const second = dispatch(saveProfile());
    await Promise.all([first, second]);
    const sent = (await puts()).map((request) => request.body as UserRecord);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ first_name: 'Lara', profile: { about_me: 'Typed while saving.' } });
    expect(getState().session).toMatchObject({ isUpdated: false, busy: false });
    expect(getState().session.user).toEqual(getState().session.userDefault);
  });

  it('a save whose answer is unreadable but which the server took shows the server\'s record as saved', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeAboutMe('We love board games.'));
    await control().garbleNext('auth/user/', 200, HTML, { method: 'PUT' });
    await dispatch(saveProfile());
    expect(alerts).toEqual(["The server's answer could not be read, but your change has been saved."]);
    const { user, userDefault, isUpdated } = getState().session;
    expect(isUpdated).toBe(false);
    expect(userDefault?.profile?.about_me).toBe('We love board games.');
    expect(user).toEqual(userDefault);
    expect((await appServices.auth.getCurrentUser()).profile?.about_me).toBe('We love board games.');
  });

  it('offline, it refuses at once with a message and keeps the edits', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeFirstName('Lara'));
    dispatch(connectionChange(false));
    await dispatch(saveProfile());
    expect(alerts).toEqual(['No internet connection. Your changes are kept; save them when you are back online.']);
    expect(await puts()).toHaveLength(0);
    expect(getState().session).toMatchObject({ busy: false, isUpdated: true, user: { first_name: 'Lara' } });
  });

  it('a record the schema refuses is tinted, not alerted', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeAboutMe(''));
    await dispatch(saveProfile());
    expect(alerts).toEqual([]);
    expect(getState().session.busy).toBe(false);
    expect(await puts()).toHaveLength(0);
  });
});

describe('saves across a change of member', () => {
  const JAMES_TOKEN = 'token-family-2';

  /** Laura's request has been answered by the server; James is signed in on the device before the app sees it. */
  async function heldWhileJamesSignsIn(method: string, garbleSave: boolean) {
    const laura = await signedInFamily();
    laura.dispatch(changeAboutMe('Laura typed this.'));
    if (garbleSave) await control().garbleNext('auth/user/', 200, '<html>proxy</html>', { method: 'PUT' });
    const held = holdAnswer(method, 'auth/user/');
    const saving = laura.dispatch(saveProfile());
    await held.answered;
    laura.dispatch(userLogout());
    const james = await appServices.auth.getUserModel(JAMES_TOKEN);
    laura.dispatch(userGetToken(james.key));
    laura.dispatch(changeSessionField('user', james.result));
    laura.dispatch(changeSessionField('userDefault', james.result));
    return { ...laura, held, saving, james: james.result };
  }

  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request.message));
  });

  it.each([
    ["the save's answer", 'PUT', false],
    ['the read-back after an unreadable answer', 'GET', true],
  ])("%s for Laura, coming after James signed in, changes nothing of his and tells him nothing", async (_name, method, garble) => {
    const { getState, held, saving, james } = await heldWhileJamesSignsIn(method, garble);
    held.release();
    await saving;
    expect(getState().session).toMatchObject({ token: JAMES_TOKEN, user: james, userDefault: james, isUpdated: false, errors: null });
    expect(alerts).toEqual([]);
  });
});

describe('updateLocation', () => {
  const BERLIN = { latitude: 52.52001, longitude: 13.40495 };
  const locatedAt = (coords: { latitude: number | string; longitude: number | string }) => {
    permission.mockImplementation(async (_name, onGranted) => onGranted?.());
    jest
      .spyOn(appServices.location, 'getNavigatorLocation')
      .mockImplementation(async (onCoords) => onCoords(coords as { latitude: number; longitude: number }));
  };

  it('sends the saved record with the new position only, and keeps unsaved edits on the device', async () => {
    const { dispatch, getState, user } = await signedInFamily();
    dispatch(changeFirstName('Not saved yet'));
    locatedAt(BERLIN);
    await dispatch(updateLocation());
    const [request] = await puts();
    const sent = request.body as UserRecord;
    expect(sent).toMatchObject({ first_name: user.first_name, profile: { about_me: user.profile?.about_me, location_lat: 52.52001, location_lng: 13.40495 } });
    const { session } = getState();
    expect(session.userDefault).toMatchObject({ first_name: user.first_name, profile: { location_lat: 52.52001 } });
    expect(session.user).toMatchObject({ first_name: 'Not saved yet', profile: { location_lat: 52.52001, location_lng: 13.40495 } });
    expect(session.isUpdated).toBe(true);
  });

  it.each([
    ['as numbers', 52.52001, 13.40495],
    ['as decimal texts', '52.520010', '13.404950'],
  ])('saves nothing when the saved record holds the position already (%s)', async (_name, lat, lng) => {
    const { dispatch, getState, user } = await signedInFamily();
    const saved = { ...user, profile: { ...user.profile!, location_lat: lat, location_lng: lng } } as UserRecord;
    dispatch(changeSessionField('user', saved));
    dispatch(changeSessionField('userDefault', saved));
    locatedAt({ latitude: '52.5200104', longitude: 13.404951 });
    await dispatch(updateLocation());
    expect(await puts()).toHaveLength(0);
    expect(getState().session.userDefault).toBe(saved);
  });

  it('waits for an editor save under way and sends the position over its answer', async () => {
    const { dispatch, getState } = await signedInFamily();
    dispatch(changeAboutMe('Saved by the editor.'));
    const held = holdAnswer('PUT', 'auth/user/');
    const saving = dispatch(saveProfile());
    await held.answered;
    locatedAt(BERLIN);
    const locating = dispatch(updateLocation());
    await settle();
    expect(await puts()).toHaveLength(1);
    held.release();
    await Promise.all([saving, locating]);
    const sent = (await puts()).map((request) => request.body as UserRecord);
    expect(sent[1]?.profile).toMatchObject({ about_me: 'Saved by the editor.', location_lat: 52.52001 });
    expect(getState().session).toMatchObject({ isUpdated: false, userDefault: { profile: { about_me: 'Saved by the editor.', location_lat: 52.52001 } } });
  });

  it('stores the rounded position and saves it once the permission is granted', async () => {
    const { dispatch, getState } = await signedInFamily();
    permission.mockImplementation(async (_name, onGranted) => onGranted?.());
    jest
      .spyOn(appServices.location, 'getNavigatorLocation')
      .mockImplementation(async (onCoords) => onCoords({ latitude: 52.5200066, longitude: '13.4049540' as unknown as number }));
    await dispatch(updateLocation());
    expect(getState().session.user?.profile).toMatchObject({ location_lat: 52.52001, location_lng: 13.40495 });
    expect(await puts()).toHaveLength(1);
  });

  it.each([
    ['the permission is refused', () => undefined, true],
    ['no position comes', (onGranted?: () => void) => onGranted?.(), false],
  ])('does nothing when %s', async (_name, grant, positionAvailable) => {
    const { dispatch, getState } = await signedInFamily();
    const before = getState().session;
    permission.mockImplementation(async (_n, onGranted) => grant(onGranted));
    jest
      .spyOn(appServices.location, 'getNavigatorLocation')
      .mockImplementation(async (onCoords, onError) =>
        positionAvailable ? onCoords({ latitude: 1, longitude: 2 }) : onError?.(new Error('none')),
      );
    await dispatch(updateLocation());
    expect(getState().session).toBe(before);
    expect(await puts()).toHaveLength(0);
  });
});

describe('userLogin', () => {
  it('fills the session and sends every follow-up request with the new key', async () => {
    const { dispatch, getState } = freshStore();
    const user = { ...(await appServices.auth.getUserModel(FAMILY_TOKEN)).result };
    await control().clearRequests();

    await dispatch(userLogin(user, 1, FAMILY_TOKEN, true));
    expect(getState().session).toMatchObject({ user, userDefault: user, role: 1, token: FAMILY_TOKEN, errors: null });
    await settle(100);

    const requests = await control().requests();
    const calls = requests.map((request) => `${request.method} ${request.path.replace(/^\/api\/v1\//, '')}`);
    expect(calls).toEqual(
      expect.arrayContaining(['GET auth/user/settings/', 'POST auth/user/push_subscribe/', 'POST users/activity/']),
    );
    for (const request of requests) expect(request.headers.authorization).toBe(`Bearer ${FAMILY_TOKEN}`);
    expect(getState().push.subscribe.token).toBe('web-push-token');
    expect(getState().push.settings.results.data.locale).toBe('de');
  });

  it('without key and push flag loads the settings, and saves nothing back when nothing differs', async () => {
    const { dispatch, getState } = freshStore();
    dispatch(userGetToken(FAMILY_TOKEN));
    const user = await appServices.auth.getCurrentUser();
    await control().clearRequests();
    await dispatch(userLogin(user, 1));
    await settle(100);
    const requests = await control().requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/v1/auth/user/settings/']);
    expect(getState().push.subscribe.token).toBeNull();
  });

  it('sends no activity report when the push subscription fails', async () => {
    const { dispatch } = freshStore();
    const user = { ...(await appServices.auth.getUserModel(FAMILY_TOKEN)).result };
    await control().failNext('auth/user/push_subscribe/', 500, { detail: 'down' });
    await control().clearRequests();
    await dispatch(userLogin(user, 1, FAMILY_TOKEN, true));
    await settle(100);
    expect(await control().requests({ path: 'users/activity/' })).toHaveLength(0);
  });

  it('a build without push set-up asks for no token, subscribes nothing and still sends the activity report', async () => {
    const { dispatch, getState } = freshStore();
    const user = { ...(await appServices.auth.getUserModel(FAMILY_TOKEN)).result };
    const token = jest.spyOn(appServices.notifications, 'registerFCMToken');
    await control().clearRequests();
    pushTestControls.setAvailable(false);
    try {
      await dispatch(userLogin(user, 1, FAMILY_TOKEN, true));
      await settle(100);
    } finally {
      pushTestControls.setAvailable(true);
    }
    expect(token).not.toHaveBeenCalled();
    expect(await control().requests({ path: 'auth/user/push_subscribe/' })).toHaveLength(0);
    expect(await control().requests({ path: 'users/activity/' })).toHaveLength(1);
    expect(getState().push.subscribe.token).toBeNull();
  });
});

describe('resendEmailConfirm', () => {
  it('shows the answer and resolves with it', async () => {
    const { dispatch } = await signedInFamily();
    const shown = jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
    await expect(dispatch(resendEmailConfirm())).resolves.toEqual({ detail: 'Confirmation e-mail sent.' });
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Confirmation e-mail sent.' }));
    const [request] = await control().requests({ path: 'auth/resend_confirmation/' });
    expect(request.body).toEqual({ email: 'family1@wrenly.test' });
  });

  it('rejects with the error body and shows nothing', async () => {
    const { dispatch } = await signedInFamily();
    const shown = jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
    await control().failNext('auth/resend_confirmation/', 400, { email: ['This field is required.'] });
    await expect(dispatch(resendEmailConfirm())).rejects.toEqual({ email: ['This field is required.'] });
    expect(shown).not.toHaveBeenCalled();
  });
});
