import isPlainObject from 'lodash/isPlainObject';

import { nestsWithin } from './depth';
import type { ApiErrorBody } from './types';

export const NO_ANSWER_TEXT = 'Something wrong... Try again.';

/**
 * Markers ride on the error body without being enumerable, so slices that
 * store or compare the body see exactly what the server sent.
 */
const SESSION_REFUSED = Symbol('wrenly.sessionRefused');
const NO_ANSWER = Symbol('wrenly.noAnswer');

function mark(body: object, marker: symbol): void {
  Object.defineProperty(body, marker, { value: true, enumerable: false, configurable: true });
}

/** The body every failure without a usable answer rejects with (a fresh record each time). */
export function noAnswerBody(): ApiErrorBody {
  return { non_field_errors: [NO_ANSWER_TEXT] };
}

/** A no-answer body that also says no answer came at all (offline, time-out, bad id). */
export function noAnswerError(): ApiErrorBody {
  const body = noAnswerBody();
  mark(body, NO_ANSWER);
  return body;
}

export function markSessionRefused<T extends object>(body: T): T {
  mark(body, SESSION_REFUSED);
  return body;
}

/** True when the server answered 401 or 403: the session key was refused. */
export function isSessionRefused(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[SESSION_REFUSED] === true;
}

/** True when no answer reached the app (no network, time-out, or the request was never sent). */
export function isNoAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[NO_ANSWER] === true;
}

export function isEmptyObject(record: unknown): boolean {
  return typeof record === 'object' && record !== null && Object.keys(record).length === 0;
}

/** A JSON record (also when it was parsed in another realm, as under test runners). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value);
}

/** A list of texts, as some server errors come (shown joined by the screens). */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Shapes what the response interceptor hands on into `ApiErrorBody`. A body
 * the app cannot read (an HTML error page, a bare text, nothing) is treated
 * like no answer, so every screen has a message to show; so is a body
 * nested deeper than any error the app reads, which must not reach the store.
 */
export function toApiErrorBody(rejection: { data?: unknown; status?: number } | null | undefined): ApiErrorBody {
  if (!rejection || isEmptyObject(rejection)) return noAnswerError();
  const { data, status } = rejection;
  let body: ApiErrorBody;
  if (!nestsWithin(data)) body = noAnswerBody();
  else if (isPlainRecord(data) && !isEmptyObject(data)) body = data;
  else if (isTextList(data) && data.length > 0) body = data as unknown as ApiErrorBody;
  else body = noAnswerBody();
  if (status === 401 || status === 403) markSessionRefused(body);
  return body;
}
