type MergeRecord = Record<string, unknown>;

function mergeItems<T extends MergeRecord>(target: T, source: MergeRecord): T {
  const result: MergeRecord = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = result[key];
    if (Array.isArray(current)) {
      result[key] = Array.isArray(value) ? current.concat(value) : current.concat([value]);
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

/**
 * Appends a further page to a stored one: list fields are joined (stored items
 * first), every other field is taken from the source. Items are shared rather
 * than copied, so cards already on screen keep their identity.
 */
export function mergeWithItems<T extends MergeRecord>(target: T, source: MergeRecord): T;
export function mergeWithItems<T extends MergeRecord>(target: T): (source: MergeRecord) => T;
export function mergeWithItems<T extends MergeRecord>(target: T, source?: MergeRecord) {
  if (arguments.length < 2) {
    return (later: MergeRecord) => mergeItems(target, later);
  }
  return mergeItems(target, source ?? {});
}
