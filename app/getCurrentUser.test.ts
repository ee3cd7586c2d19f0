/** @jest-environment node */
import {
  freshStore,
  startServerHarness,
  stopServerHarness,
  type ServerHarness,
} from '@/store/session/testHarness';
import { changeFirstName } from '@/store/session/actions';
import { initialSessionState } from '@/store/session/reducer';
import type { UserRecord } from '@/store/session/types';

import { appServices, configureApiBaseUrl } from './appServices';

import { getCurrentUser } from './getCurrentUser';

let harness: ServerHarness;

beforeAll(async () => {
  harness = await startServerHarness();
});

afterAll(async () => {
  await stopServerHarness(harness);
});

beforeEach(async () => {
  configureApiBaseUrl(harness.server.apiUrl, harness.server.wsUrl);
  await harness.control.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const signedIn = (token: string) => freshStore({ session: { ...initialSessionState, token } });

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

  it('signs the member out when the server refuses the key', async () => {
    const { dispatch, getState } = signedIn('token-nobody');
    await dispatch(getCurrentUser());
    expect(getState().session.token).toBeFalsy();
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
  ])('keeps the stored member record when a success carries %s', async (_name, body) => {
    const stored = { id: 7, email: 'aupair1@wrenly.test', first_name: 'Maria', profile: { role_id: 2 } };
    const { dispatch, getState } = freshStore({ session: { ...initialSessionState, token: 'token-aupair-1', user: stored, userDefault: stored, role: 2 } });
    await harness.control.failNext('auth/user/', 200, body, { method: 'GET' });
    await dispatch(getCurrentUser());
    expect(getState().session).toMatchObject({ token: 'token-aupair-1', user: stored, userDefault: stored, role: 2 });
  });
});
