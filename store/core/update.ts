/**
 * Immutable write of one or more values at dotted paths.
 *
 * Every record on a written path is a fresh shallow copy; every other branch is
 * shared with the input, so selectors can skip work by comparing identities.
 * A missing or non-record step on the path is created as an empty record.
 * Writing a value that is already there (same identity) returns the input itself.
 */
export type UpdateRecord = Record<string, unknown>;

function setAtPath<T>(record: T, steps: string[], value: unknown): T {
  const [head, ...rest] = steps;
  const source = (record ?? {}) as UpdateRecord;
  const current = source[head];
  const next =
    rest.length === 0
      ? value
      : setAtPath(
          current !== null && typeof current === 'object' ? current : {},
          rest,
          value,
        );
  if (record !== null && typeof record === 'object' && current === next && head in source) {
    return record;
  }
  if (Array.isArray(source)) {
    const copy = source.slice() as unknown[];
    copy[Number(head)] = next;
    return copy as T;
  }
  return { ...source, [head]: next } as T;
}

export function update<T>(record: T, path: string, value: unknown): T;
export function update<T>(record: T, changes: Record<string, unknown>): T;
export function update<T>(
  record: T,
  pathOrChanges: string | Record<string, unknown>,
  value?: unknown,
): T {
  if (typeof pathOrChanges === 'string') {
    return setAtPath(record, pathOrChanges.split('.'), value);
  }
  let result = record;
  for (const [path, pathValue] of Object.entries(pathOrChanges)) {
    result = setAtPath(result, path.split('.'), pathValue);
  }
  return result;
}
