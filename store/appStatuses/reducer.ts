import { combineReducers, type UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { update } from '@/store/core/update';

import { actionType } from './actions';
import type { ChangePathAction, StatusesState } from './types';

export const statusesState: StatusesState = {
  lastViewedBanner: null,
  isReviewedApp: false,
  registeredProvider: null,
  registeredRole: null,
  isRegistred: false,
};

/** Kept for the store's combination, which names the reducer after the folder. */
export const initialAppStatusesState = statusesState;

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

type RehydrateAction = UnknownAction & { payload?: { app?: { statuses?: StatusesState } } | null };

export function statusesReducer(state: StatusesState = statusesState, action: UnknownAction): StatusesState {
  if (action.type === actionType.changePath) {
    const { path, value } = (action as ChangePathAction).payload;
    return update(state, path, value);
  }
  if (action.type === REHYDRATE) {
    // The stored copy holds the banner date as text; hand it back as a date.
    const stored = (action as RehydrateAction).payload?.app?.statuses;
    if (stored && typeof stored === 'object' && 'lastViewedBanner' in stored) {
      return { ...stored, lastViewedBanner: readDate(stored.lastViewedBanner) };
    }
  }
  return state;
}

export const appStatusesReducer = statusesReducer;

export const appState = { statusesState };
export const appReducer = combineReducers({ statuses: statusesReducer });
