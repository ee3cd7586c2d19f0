import { NO_ANSWER_TEXT } from '@/api/errors';
import { strings } from '@/i18n/strings';

/** The no-answer text is the app's own, not the server's: it is shown in the member's language. */
export function readableText(text: string): string {
  return text === NO_ANSWER_TEXT ? strings('noAnswer') : text;
}

/**
 * The text a member sees for a refused request: the server's `detail`, else
 * its first `non_field_errors` entry. A body keyed by field names shows its
 * first field message (nested ones too) so the member still learns what went wrong.
 */
export function failureText(body: unknown): string {
  return readableText(bodyText(body));
}

function bodyText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return NO_ANSWER_TEXT;
  const record = body as Record<string, unknown>;
  if (typeof record.detail === 'string' && record.detail !== '') return record.detail;
  const general = record.non_field_errors;
  if (Array.isArray(general) && typeof general[0] === 'string' && general[0] !== '') return general[0];
  return firstFieldText(record) ?? NO_ANSWER_TEXT;
}

/** The first message of a body keyed by field names, also when the fields nest ({message: {body: [text]}}). */
function firstFieldText(value: unknown, depth = 0): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (depth > 4 || typeof value !== 'object' || value === null) return null;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    const found = firstFieldText(item, depth + 1);
    if (found) return found;
  }
  return null;
}
