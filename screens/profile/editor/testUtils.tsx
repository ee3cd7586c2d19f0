import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer, type StoreState } from '@/store/rootReducer';
import { initialSessionState } from '@/store/session/reducer';
import type { SessionState, UserRecord } from '@/store/session/types';

const FUTURE_START = '2099-05-01';

/** A signed-in member of the given role with a valid record. */
export function memberRecord(role: number, profile: Record<string, unknown> = {}, extra: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 11,
    email: 'member@example.com',
    first_name: 'Anna',
    last_name: 'Berg',
    user_name: 'anna',
    pictures: [],
    profile: {
      role_id: role,
      about_me: 'Hello there',
      country: { id: 3, name: 'Germany' },
      languages: [],
      country_preferences: [],
      birth_date: '1990-04-12',
      start_date: FUTURE_START,
      duration: 6,
      is_show_profile: true,
      ...profile,
    },
    ...extra,
  } as UserRecord;
}

export function makeStore(session: Partial<SessionState> = {}, rest: Partial<StoreState> = {}) {
  const base = createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware())).getState();
  const preloaded = { ...base, ...rest, session: { ...initialSessionState, token: 'token-1', ...session } };
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk, createLoadGenerationMiddleware()));
  return { store, dispatch: store.dispatch as AppDispatch, getState: store.getState as () => StoreState };
}

/** A store whose member record equals the last saved one. */
export function savedMember(role: number, profile?: Record<string, unknown>, extra?: Partial<UserRecord>) {
  const user = memberRecord(role, profile, extra);
  return makeStore({ role, user, userDefault: user });
}

export function renderWithStore(element: ReactElement, store: ReturnType<typeof makeStore>['store']) {
  return render(<Provider store={store}>{element}</Provider>);
}
