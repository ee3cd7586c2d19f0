import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiErrorBody } from '@/api/types';

import type { ConnectivityState } from './pagedList';
import { readLoadGeneration, registerLoadGeneration } from './loadGeneration';

export interface RecordFetchState<TRecord = unknown> {
  results: TRecord | null;
  busy: boolean;
  errors: ApiErrorBody | null;
}

export interface RecordFetchTypes {
  start: string;
  success: string;
  failure: string;
  /** Every type that puts the slice back to its initial record. */
  resets: string[];
}

export interface RecordFetchConfig<TRecord, TRoot extends ConnectivityState, TArgs extends unknown[]> {
  sliceId: string;
  types: RecordFetchTypes;
  select: (root: TRoot) => RecordFetchState<TRecord>;
  request: (...args: TArgs) => Promise<TRecord>;
  /** The user-chat start keeps the previous error. */
  startKeepsErrors?: boolean;
}

type AnyAction = UnknownAction & { payload?: unknown };

export const initialRecordFetchState: RecordFetchState<never> = Object.freeze({
  results: null,
  busy: false,
  errors: null,
}) as RecordFetchState<never>;

export function createRecordFetch<TRecord, TRoot extends ConnectivityState, TArgs extends unknown[] = []>(
  config: RecordFetchConfig<TRecord, TRoot, TArgs>,
) {
  const { types, sliceId } = config;
  const initialState = initialRecordFetchState as RecordFetchState<TRecord>;

  registerLoadGeneration(
    sliceId,
    (action) => action.type === types.start || types.resets.includes(action.type),
  );

  const start = (): UnknownAction => ({ type: types.start });
  const success = (record: TRecord) => ({ type: types.success, payload: record });
  const failure = (error: ApiErrorBody) => ({ type: types.failure, payload: error });

  function reducer(state: RecordFetchState<TRecord> = initialState, action: AnyAction) {
    switch (action.type) {
      case types.start:
        return config.startKeepsErrors
          ? { ...state, busy: true }
          : { ...state, busy: true, errors: null };
      case types.success:
        return { ...state, busy: false, results: action.payload as TRecord };
      case types.failure:
        return { ...state, busy: false, errors: action.payload as ApiErrorBody };
      default:
        return types.resets.includes(action.type) ? initialState : state;
    }
  }

  const loader =
    (...args: TArgs): ThunkAction<Promise<TRecord | void>, TRoot, unknown, UnknownAction> =>
    async (dispatch, getState) => {
      const root = getState();
      if (config.select(root).busy) return undefined;
      if (!root.network.isConnected) return undefined;
      dispatch(start());
      const generation = readLoadGeneration(dispatch as Dispatch, sliceId);
      const isCurrent = () => readLoadGeneration(dispatch as Dispatch, sliceId) === generation;
      let record: TRecord;
      try {
        record = await config.request(...args);
      } catch (error) {
        if (!isCurrent()) return undefined;
        dispatch(failure(error as ApiErrorBody));
        throw error;
      }
      if (!isCurrent()) return undefined;
      dispatch(success(record));
      return record;
    };

  return { types, initialState, reducer, start, success, failure, loader };
}
