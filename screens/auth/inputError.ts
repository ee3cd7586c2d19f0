import { readableText } from '@/services/utils/failureText';

/**
 * The text an input shows for stored errors: a list of texts is joined for
 * every input; otherwise the first of the input's keys that holds a value.
 */
export function inputError(errors: unknown, keys: readonly string[]): string | readonly string[] | undefined {
  if (!errors) return undefined;
  if (Array.isArray(errors)) return errors.map(String).map(readableText).join(' ,');
  if (typeof errors !== 'object') return undefined;
  const record = errors as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || value === '') continue;
    if (Array.isArray(value)) return value.map(String).map(readableText);
    return readableText(String(value));
  }
  return undefined;
}
