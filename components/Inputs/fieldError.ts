const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The entry of a form's error record for a dotted field path. The server nests
 * errors of nested fields ({profile: {diet_details: [...]}}) while client-side
 * validation keys them by the whole path ("profile.diet_details"); both count.
 */
export function findFieldError(errors: unknown, fieldPath: string | undefined): unknown {
  if (!errors || typeof errors !== 'object' || !fieldPath) return undefined;
  if (hasOwn(errors, fieldPath)) return (errors as Record<string, unknown>)[fieldPath];
  let node: unknown = errors;
  for (const step of fieldPath.split('.')) {
    if (!node || typeof node !== 'object' || !hasOwn(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/** Whether an error entry marks its row: anything present except an empty text, null or false. */
export const isErrorEntry = (entry: unknown): boolean =>
  entry !== undefined && entry !== null && entry !== false && entry !== '';
