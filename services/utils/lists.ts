import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

import { secondStep, twoStep } from './twoStep';

type Open = { [key: string]: unknown };

export interface PropValue {
  prop: string;
  value: unknown;
}

/** The first character, in capitals; "" for no text. */
export function firstOne(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() : '';
}

export interface MainFlagged {
  is_main?: boolean;
  isMain?: boolean;
}

/** Pictures whose main flag equals the one asked for, in order. */
export function filterIsMain<T extends MainFlagged>(flag: boolean): (pictures: T[] | null | undefined) => T[] | undefined;
export function filterIsMain<T extends MainFlagged>(flag: boolean, pictures: T[] | null | undefined): T[] | undefined;
export function filterIsMain<T extends MainFlagged>(flag: boolean, ...rest: [(T[] | null | undefined)?]) {
  return secondStep(flag, rest, (main: boolean, pictures: T[] | null | undefined) =>
    pictures?.filter((picture) => picture.is_main === main || picture.isMain === main),
  );
}

export const filterCountry = twoStep((a: unknown, b: unknown): boolean => isEqual(a, b));

/** Whether the list holds a copy of the entry; false for an empty or missing list. */
export const filterCountryPreferences = twoStep((list: readonly unknown[] | null | undefined, item: unknown): boolean =>
  Array.isArray(list) ? list.some((element) => isEqual(element, item)) : false,
);

export const filterLanguages = filterCountryPreferences;

/** A record's fields in order as prop/value pairs. */
export function objectToArray(record: Open | null | undefined): PropValue[] {
  return Object.entries(record ?? {}).map(([prop, value]) => ({ prop, value }));
}

/** Whether a perk is switched on in the pairs made by `objectToArray`. */
export const filterPerks = twoStep((pairs: readonly PropValue[], perk: { id: unknown }): boolean =>
  pairs.some((pair) => isEqual(pair.prop, perk.id) && pair.value === true),
);

export function filterDataCountry<T>(list: readonly T[]): (item: T) => T[];
export function filterDataCountry<T>(list: readonly T[], item: T): T[];
export function filterDataCountry<T>(list: readonly T[], ...rest: [T?]) {
  return secondStep(list, rest, (items: readonly T[], item: T) => items.filter((element) => !isEqual(element, item)));
}

export function filterDataCountryPreferences<T>(list: readonly T[]): (excluded: readonly T[]) => T[];
export function filterDataCountryPreferences<T>(list: readonly T[], excluded: readonly T[]): T[];
export function filterDataCountryPreferences<T>(list: readonly T[], ...rest: [(readonly T[])?]) {
  return secondStep(list, rest, (items: readonly T[], excluded: readonly T[]) =>
    items.filter((element) => !excluded.some((other) => isEqual(element, other))),
  );
}

type WithId = { id?: unknown };
type Users<U> = readonly U[] | null | undefined;

/** The other party of a chat: the first member who is not me. */
export function getUser<U extends WithId>(me: WithId | null | undefined): (users: Users<U>) => U | undefined;
export function getUser<U extends WithId>(me: WithId | null | undefined, users: Users<U>): U | undefined;
export function getUser<U extends WithId>(me: WithId | null | undefined, ...rest: [Users<U>?]) {
  return secondStep(me, rest, (self: WithId | null | undefined, users: Users<U>) => users?.find((user) => user.id !== self?.id));
}

type MessagePage<M> = { results?: M[] | null } | null | undefined;
type Incoming = { is_my_message?: boolean };

/** Hands every incoming message of a page to `send` (read receipts). */
export function readMessages<M extends Incoming>(page: MessagePage<M>): (send: (message: M) => void) => void;
export function readMessages<M extends Incoming>(page: MessagePage<M>, send: (message: M) => void): void;
export function readMessages<M extends Incoming>(page: MessagePage<M>, ...rest: [((message: M) => void)?]) {
  return secondStep(page, rest, (messages: MessagePage<M>, send: (message: M) => void) => {
    (messages?.results ?? []).forEach((message) => {
      if (message.is_my_message === false) send(message);
    });
  });
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * Fills the empty places of a record from another: a field that is missing or
 * null takes the source's value, everything else stays.
 */
function mergeObjects<T extends Open>(target: T, source: Open): T {
  const result: Open = cloneDeep(target);
  for (const [key, value] of Object.entries(source)) {
    if (!(key in result) || result[key] === null) result[key] = cloneDeep(value);
  }
  return result as T;
}

export function mergeWithObjects<T extends Open>(target: T): (source: Open) => T;
export function mergeWithObjects<T extends Open>(target: T, source: Open): T;
export function mergeWithObjects<T extends Open>(target: T, ...rest: [Open?]) {
  return secondStep(target, rest, (record: T, source: Open) => mergeObjects(record, source ?? {}));
}

/** Toggles an item: removed when the list holds it, otherwise put first. */
export function prepareData<T>(item: T, list: readonly T[]): T[] {
  if (list.some((element) => isEqual(element, item))) return list.filter((element) => !isEqual(element, item));
  return [item, ...list];
}

/** Icon name for a selectable pictogram: "homeActive", "likeInActive". */
export function sourceName({ name = '', focused = false }: { name?: string; focused?: boolean } = {}): string {
  return `${name}${focused ? 'Active' : 'InActive'}`;
}

/** from, from + step, … up to `to`; no values for a step that would never get there. */
export function amountData(from: number, to: number, step: number): number[] {
  if (!(step > 0) || !Number.isFinite(from) || !Number.isFinite(to)) return [];
  const values: number[] = [];
  for (let index = 0; from + index * step <= to; index += 1) values.push(from + index * step);
  return values;
}
