/** @jest-environment node */
import { connectionChange } from '@/store/network';
import { recordAlerts, signedInStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';

import { receiveProfileDelete } from './thunks';

const TOKEN = 'token-family-1';

let harness: ServerHarness;
let alerts: string[];

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  await harness.control.reset();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('account deletion', () => {
  it('deletes the account and signs the member out', async () => {
    const store = await signedInStore(TOKEN);
    await store.dispatch(receiveProfileDelete());
    expect((await harness.control.requests({ path: 'auth/profile/' }))[0].method).toBe('DELETE');
    // Log-out runs on its own; it is done once the session is empty.
    await new Promise<void>((resolve) => {
      if (!store.getState().session.token) return resolve();
      const stop = store.store.subscribe(() => {
        if (!store.getState().session.token) {
          stop();
          resolve();
        }
      });
    });
    expect(store.getState().session.token).toBeNull();
  });

  it('shows the server’s reason and keeps the member signed in', async () => {
    const store = await signedInStore(TOKEN);
    await harness.control.failNext('auth/profile/', 400, { detail: 'Agencies with open placements cannot be deleted.' });

    await expect(store.dispatch(receiveProfileDelete())).rejects.toEqual({ detail: 'Agencies with open placements cannot be deleted.' });

    expect(alerts).toEqual(['Agencies with open placements cannot be deleted.']);
    expect(store.getState().ui.profileDelete).toMatchObject({ busy: false, errors: { detail: expect.any(String) } });
    expect(store.getState().session.token).toBe(TOKEN);
  });

  it('does nothing offline', async () => {
    const store = await signedInStore(TOKEN);
    store.dispatch(connectionChange(false));
    await store.dispatch(receiveProfileDelete());
    expect(await harness.control.requests({ path: 'auth/profile/' })).toEqual([]);
  });
});
