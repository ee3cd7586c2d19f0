import { isPlainRecord } from './errors';
import type { ChatRecord, MessageRecord, PagedResponse, PushSettingsRecord, UserRecord } from './types';

/**
 * What a successful answer must look like for the operation that asked. A
 * proxy's welcome page or a cut-off body can come back with a success status;
 * taking it as the record would replace what the app holds with rubbish.
 */
export type AnswerCheck<T> = (data: unknown) => data is T;

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export const isRecordAnswer = (data: unknown): data is Record<string, unknown> => isPlainRecord(data);

export const isUserRecordAnswer = (data: unknown): data is UserRecord => isPlainRecord(data) && isWholeNumber(data.id);

export const isPagedAnswer = <T = unknown>(data: unknown): data is PagedResponse<T> =>
  isPlainRecord(data) && Array.isArray(data.results);

export const isSettingsAnswer = (data: unknown): data is PushSettingsRecord => isPlainRecord(data) && isPlainRecord(data.data);

export const isChatAnswer = (data: unknown): data is ChatRecord => isPlainRecord(data) && isWholeNumber(data.id);

export const isMessageAnswer = (data: unknown): data is MessageRecord => isPlainRecord(data);

/** A stored picture names itself by `picture` (account uploads) or `id` (sign-up uploads). */
export const isPictureAnswer = (data: unknown): data is Record<string, unknown> =>
  isPlainRecord(data) && (isWholeNumber(data.picture) || isWholeNumber(data.id));

