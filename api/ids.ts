/**
 * The one id rule of the app. Ids reach paths and comparisons from routes,
 * push data and socket frames; only whole numbers, sent as a number or as
 * digit text, are let through (as a number), so outside input can never
 * reshape a path and "5" and 5 name the same record.
 */
export function wholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/** Joins path segments, each URI-encoded, with a trailing slash. */
export function joinPath(...segments: (string | number)[]): string {
  return `${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}/`;
}
