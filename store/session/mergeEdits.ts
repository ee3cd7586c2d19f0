import isEqual from 'lodash/isEqual';
import isPlainObject from 'lodash/isPlainObject';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => isPlainObject(value);

/**
 * Lays the changes from `base` to `edited` over `fresh`: a record the server
 * has just sent (a save's answer, a reload). Fields the member did not touch
 * since `base` take the server's value; fields they changed keep the change.
 * Records are compared field by field, lists and plain values whole, so an
 * edit in one nested field leaves its neighbours to the server.
 */
export function mergeEdits<T>(fresh: T, base: unknown, edited: unknown): T {
  if (isEqual(base, edited)) return fresh;
  if (!isRecord(base) || !isRecord(edited) || !isRecord(fresh)) return edited as T;
  const merged: Json = { ...fresh };
  for (const key of new Set([...Object.keys(base), ...Object.keys(edited)])) {
    if (isEqual(base[key], edited[key])) continue;
    if (!(key in edited)) delete merged[key];
    else merged[key] = mergeEdits(fresh[key], base[key], edited[key]);
  }
  return merged as T;
}

/** True when every change from `base` to `edited` is also in `fresh`. */
export function holdsEdits(fresh: unknown, base: unknown, edited: unknown): boolean {
  return isEqual(mergeEdits(fresh, base, edited), fresh);
}
