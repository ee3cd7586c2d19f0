import type { StoreState } from '../rootReducer';
import { PERSISTED_SLICES, type PersistedSlice } from './persistedSlices';
import { isRecord, listOf, restoreOver, type RestoreHints, type ValueCheck } from './restoreOver';

/** The member roles: 1 family, 2 au pair, 3 agency. */
export const isRole = (value: unknown): value is 1 | 2 | 3 => value === 1 || value === 2 || value === 3;

const roleOrNone: ValueCheck = (value) => value === null || isRole(value);

/** Longer than any key the server hands out; a header this long is refused outright. */
export const SESSION_KEY_MAX_LENGTH = 4096;

/** A session key that can go into a request header and the socket address. */
export function isUsableSessionKey(value: unknown): value is string {
  return typeof value === 'string' && value.length <= SESSION_KEY_MAX_LENGTH && /^[\x21-\x7e]+$/.test(value);
}

/** A subscription a member who signed out left on the device: its token, platform and that member's key. */
const leftSubscriptionOrNone: ValueCheck = (value) =>
  value === null ||
  (isRecord(value) && typeof value.token === 'string' && typeof value.platform === 'string' && isUsableSessionKey(value.key));

/** A page of a list as the screens read it. */
const pageOfResults: ValueCheck = (value) => isRecord(value) && Array.isArray(value.results);

const pagedList = { results: pageOfResults, errors: 'record' } as const;

const memberRecord = { profile: 'record', pictures: listOf('record') } as const;

const searchFields = {
  start_date: 'string',
  duration: 'number',
  region: listOf('record'),
  country: listOf('record'),
  languages: listOf('record'),
  gender: listOf('number'),
  children_age: listOf('string'),
  pocket_money: { currency: 'string' },
} as const;

/** What the initial records cannot tell about the fields that start empty. */
const HINTS: { [K in PersistedSlice]: RestoreHints<StoreState[K]> } = {
  session: { token: 'string', user: memberRecord, userDefault: memberRecord, errors: 'record' },
  uiPersist: {
    getFaved: pagedList,
    getViewed: pagedList,
    register: { fields: { profile: { role_id: roleOrNone } } },
    search: { ...pagedList, fields: searchFields, fieldsDefault: searchFields },
  },
  app: { statuses: { lastViewedBanner: 'date', registeredProvider: 'string', registeredRole: roleOrNone } },
  // The language in force is this run's: a stored one says nothing about the texts now shown.
  push: { settings: { errors: 'record', languageInForce: () => false }, subscribe: { token: 'string', leftBehind: leftSubscriptionOrNone } },
  blacklist: { get: pagedList },
  favourites: { get: pagedList },
};

/**
 * A stored session is kept only when it can be used: its key fits a request
 * and a member it names has one of the three roles. Anything else starts
 * signed out, never in the tabs with every request refused.
 */
function usableSession(session: StoreState['session'], initial: StoreState['session']): StoreState['session'] {
  if (session.token === null || session.token === '') return session;
  if (!isUsableSessionKey(session.token)) return initial;
  if (session.role !== null && !isRole(session.role)) return initial;
  for (const member of [session.user, session.userDefault]) {
    if (member && !isRole(member.profile?.role_id)) return initial;
  }
  return session;
}

/**
 * "Signed in here before" leads the sign-up stack to the sign-in page of the
 * role then chosen; without a usable role that page has nothing to show, so
 * the member starts again from the role choice.
 */
function usableStatuses(state: StoreState): StoreState['app'] {
  const statuses = state.app.statuses;
  if (!statuses.isRegistred) return state.app;
  if (isRole(statuses.registeredRole) || isRole(state.uiPersist.register.fields.profile.role_id)) return state.app;
  return { ...state.app, statuses: { ...statuses, isRegistred: false, registeredProvider: null } };
}

/**
 * The state reconciler of the persisted slices: each stored slice is laid
 * over its initial record field by field (a slice a reducer already read on
 * restoring is taken from the reducer), stored keys that are not persisted
 * slices are ignored, and an unusable session or sign-up progress starts as
 * signed out.
 */
export function reconcileStoredState(inbound: unknown, original: StoreState, reduced: StoreState): StoreState {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced } as Record<PersistedSlice, unknown> & StoreState;
  for (const key of PERSISTED_SLICES) {
    if (!(key in inbound)) continue;
    const source = reduced[key] !== original[key] ? reduced[key] : inbound[key];
    next[key] = restoreOver(original[key] as object, source, HINTS[key] as RestoreHints<object>) as never;
  }
  next.session = usableSession(next.session, original.session);
  next.app = usableStatuses(next);
  return next;
}
