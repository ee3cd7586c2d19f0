type Open = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The readable words of a failure: a text itself, a server body's messages, or
 * an SDK error's code and message. Failures may carry the request, headers or
 * tokens, so whole objects are never handed to the log; this is what is.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return '';
  const record = error as Open;
  const list = record.non_field_errors;
  const messages = [
    Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string').join(',') : '',
    text(record.error_description),
    text(record.detail),
    text(record.message),
  ].filter(Boolean);
  const code = typeof record.code === 'string' || typeof record.code === 'number' ? String(record.code) : '';
  return [code, messages[0] ?? ''].filter(Boolean).join(': ');
}
