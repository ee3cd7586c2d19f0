/** The kinds a stored value can be checked against. */
export type ValueKind = 'string' | 'number' | 'boolean' | 'record' | 'list' | 'date';

/** A check of its own, for values a kind cannot describe (a page of results, a role id). */
export type ValueCheck = (value: unknown) => boolean;

/**
 * What the initial record cannot tell: the kind of fields that start empty
 * (null), or a nested record of further hints.
 */
export type RestoreHints<T> = {
  [K in keyof T]?: ValueKind | ValueCheck | (NonNullable<T[K]> extends readonly unknown[] ? never : RestoreHints<NonNullable<T[K]>>);
};

type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

function kindOf(value: unknown): ValueKind | null {
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'number':
      return Number.isFinite(value) ? 'number' : null;
    case 'boolean':
      return 'boolean';
    default:
      return null;
  }
}

type Hint = ValueKind | ValueCheck | RestoreHints<Json> | undefined;

function restoreField(initial: unknown, stored: unknown, hint: Hint): unknown {
  if (stored === undefined) return initial;
  if (typeof hint === 'function') return hint(stored) ? stored : initial;
  if (isRecord(hint)) {
    if (isRecord(stored)) return restoreRecord(isRecord(initial) ? initial : {}, stored, hint);
    return stored === null && initial === null ? null : initial;
  }
  const expected = hint ?? kindOf(initial);
  // A field that starts empty and has no hint may hold anything JSON holds.
  if (expected === null) return stored;
  if (stored === null) return initial === null ? null : initial;
  if (kindOf(stored) !== expected) return initial;
  return isRecord(initial) && isRecord(stored) ? restoreRecord(initial, stored, undefined) : stored;
}

function restoreRecord(initial: Json, stored: Json, hints: RestoreHints<Json> | undefined): Json {
  const result: Json = { ...initial };
  for (const [key, value] of Object.entries(stored)) {
    result[key] = restoreField(initial[key], value, hints?.[key] as Hint);
  }
  return result;
}

/**
 * Lays a stored copy over the initial record field by field: a field the
 * stored copy lacks keeps its initial value, a field whose kind differs from
 * the initial one (or from its hint) is dropped for the initial value, and
 * fields the initial record does not name are kept as stored. So a stored
 * copy from an older or newer build, or one that was tampered with, always
 * gives a record of the shape the code expects.
 */
export function restoreOver<T extends object>(initial: T, stored: unknown, hints?: RestoreHints<T>): T {
  if (!isRecord(stored)) return initial;
  return restoreRecord(initial as Json, stored, hints as RestoreHints<Json> | undefined) as T;
}

/** A list whose every item is of the given kind. */
export const listOf =
  (kind: ValueKind): ValueCheck =>
  (value) =>
    Array.isArray(value) && value.every((item) => kindOf(item) === kind);
