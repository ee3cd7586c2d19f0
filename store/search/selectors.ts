import isEqualWith from 'lodash/isEqualWith';

import type { StoreState } from '@/store/rootReducer';

import { buildSearchQuery } from './query';

type OptionLike = { name: string; value?: unknown };

/** A picked option of a filter: its caption and, unless it means "any", its value. */
const isOption = (value: unknown): value is OptionLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as OptionLike).name === 'string' &&
  Object.keys(value).every((key) => key === 'name' || key === 'value');

/**
 * Options are the same when their values are: the caption is in the language
 * it was picked in (the defaults keep the one of the app's first start), and
 * an empty value is dropped when the filters are stored on the device.
 */
const sameOption = (a: unknown, b: unknown): boolean | undefined =>
  isOption(a) && isOption(b) ? a.value === b.value : undefined;

/** Whether the filters differ from their defaults anywhere. */
const searchFiltersDiffer = (fields: unknown, defaults: unknown): boolean => !isEqualWith(fields, defaults, sameOption);

/** The feed's filter button shows itself active while any filter differs from its default. */
export const selectHasSearchFilters = (state: StoreState) =>
  searchFiltersDiffer(state.uiPersist.search.fields, state.uiPersist.search.fieldsDefault);
export const selectSearchQuery = (state: StoreState) =>
  buildSearchQuery(state.uiPersist.search.fields, state.uiPersist.search.page, {
    role: state.session.role,
    user: state.session.user,
  });
