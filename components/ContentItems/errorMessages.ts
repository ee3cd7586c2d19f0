/** What a screen hands to `ErrorBlock`: a message, or field names to messages (nested for nested fields). */
export type ErrorData = string | { [field: string]: unknown } | null | undefined;

function collect(value: unknown, into: string[]) {
  if (typeof value === 'string') {
    if (value.length > 0) into.push(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => collect(item, into));
  } else if (value !== null && typeof value === 'object') {
    // Nested fields (the server nests `profile` errors) contribute their messages too.
    Object.values(value).forEach((item) => collect(item, into));
  }
}

/** The messages of an error record in field order, each once; empty texts and non-texts give none. */
export function errorMessages(data: ErrorData): string[] {
  const found: string[] = [];
  collect(data, found);
  return [...new Set(found)];
}
