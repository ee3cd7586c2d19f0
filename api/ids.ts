import type { IdInput } from './types';

/**
 * Ids reach paths from routes, push data and socket frames. Only whole
 * numbers are let through, so outside input can never reshape a path.
 */
export function wholeId(id: IdInput): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/** Joins path segments, each URI-encoded, with a trailing slash. */
export function joinPath(...segments: (string | number)[]): string {
  return `${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}/`;
}
