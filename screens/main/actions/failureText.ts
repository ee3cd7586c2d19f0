import { NO_ANSWER_TEXT } from '@/api/errors';

/**
 * The text a member sees for a refused request: the server's `detail`, else
 * its first `non_field_errors` entry. A body keyed by field names shows its
 * first field message so the member still learns what went wrong.
 */
export function failureText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return NO_ANSWER_TEXT;
  const record = body as Record<string, unknown>;
  if (typeof record.detail === 'string' && record.detail !== '') return record.detail;
  const general = record.non_field_errors;
  if (Array.isArray(general) && typeof general[0] === 'string' && general[0] !== '') return general[0];
  for (const value of Object.values(record)) {
    if (typeof value === 'string' && value !== '') return value;
    if (Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '') return value[0];
  }
  return NO_ANSWER_TEXT;
}
