import set from 'lodash/set';

export interface ValidationFailure {
  path?: string;
  message: string;
}

export type FieldErrors = { [field: string]: unknown };

function hasInner(error: unknown): error is { inner: ValidationFailure[] } {
  return typeof error === 'object' && error !== null && Array.isArray((error as { inner?: unknown }).inner);
}

/**
 * Turns a schema validation failure into the server's field-to-messages shape,
 * so screens show client and server errors alike. Anything else (already a
 * server error body, or nothing) passes through.
 */
export function generateErrors<T>(error: T): T | FieldErrors {
  if (!error || !hasInner(error)) return error;
  const result: FieldErrors = {};
  for (const failure of error.inner) {
    const path = (failure.path ?? '').replace(/\[/g, '.').replace(/]/g, '');
    set(result, path, [failure.message]);
  }
  return result;
}
