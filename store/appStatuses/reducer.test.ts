import type { Persistor } from 'redux-persist';

import type { SecureStorage } from '@/services/secureStorage/types';
import { initStore } from '@/store/core/initStore';
import type { KeyValueStorage } from '@/store/core/persistStorage';
import type { AppDispatch } from '@/store/hooks';

import { actionType, changePath, isReviewedApp, lastViewedBanner } from './actions';
import { statusesReducer, statusesState } from './reducer';
import { statusesActions, updateStatus } from './thunks';

describe('statuses reducer', () => {
  it.each([
    ['isReviewedApp', isReviewedApp(true), { isReviewedApp: true }],
    ['changeIsRegistred', statusesActions.changeIsRegistred(true), { isRegistred: true }],
    ['setRegisteredProvider', statusesActions.setRegisteredProvider('apple-id'), { registeredProvider: 'apple-id' }],
    ['setRegisteredRole', statusesActions.setRegisteredRole(3), { registeredRole: 3 }],
    ['a name that is not a field yet', changePath('seenTour')(true), { seenTour: true }],
  ])('%s', (_name, action, expected) => {
    expect(statusesReducer(statusesState, action)).toEqual({ ...statusesState, ...expected });
  });

  it('publishes its lower-camel type text', () => {
    expect(lastViewedBanner(null)).toEqual({ type: 'app/statuses/changePath', payload: { path: 'lastViewedBanner', value: null } });
    expect(actionType.changePath).toBe('app/statuses/changePath');
  });

  it.each([
    ['an e-mail member', { isRegistred: true, provider: 'email', role: 1 }],
    ['a member without role', { isRegistred: true, provider: 'google-oauth2', role: null }],
  ])('updateStatus for %s overwrites the three sign-in fields in order', (_name, args) => {
    const dispatched: unknown[] = [];
    updateStatus(args)((action) => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([
      statusesActions.changeIsRegistred(args.isRegistred),
      statusesActions.setRegisteredProvider(args.provider),
      statusesActions.setRegisteredRole(args.role),
    ]);
  });
});

describe('persisted statuses', () => {
  function memory(): KeyValueStorage & SecureStorage {
    const data = new Map<string, string>();
    return {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    };
  }

  const restored = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) return resolve();
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });

  it('brings lastViewedBanner back as a date-time after a restart', async () => {
    const storage = memory();
    const secure = memory();
    const first = initStore({}, { storage, secure });
    await restored(first.persistor);
    const closedAt = new Date('2025-03-05T10:20:30.000Z');
    (first.store.dispatch as AppDispatch)(lastViewedBanner(closedAt));
    (first.store.dispatch as AppDispatch)(isReviewedApp(true));
    await first.persistor.flush();

    const second = initStore({}, { storage, secure });
    await restored(second.persistor);
    const statuses = second.store.getState().app.statuses;
    expect(statuses.lastViewedBanner).toBeInstanceOf(Date);
    expect(statuses.lastViewedBanner?.toISOString()).toBe(closedAt.toISOString());
    expect(statuses.isReviewedApp).toBe(true);
  });

  it('a fresh install starts with every status at its initial value', async () => {
    const { store, persistor } = initStore({}, { storage: memory(), secure: memory() });
    await restored(persistor);
    expect(store.getState().app.statuses).toEqual(statusesState);
  });
});
