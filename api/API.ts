import type { AxiosInstance, AxiosResponse } from 'axios';

import type { AnswerCheck } from './answers';
import { nestsWithin } from './depth';
import { noAnswerError, toApiErrorBody } from './errors';
import { wholeId } from './ids';
import type { ApiRejection } from './CreateApi';
import type { IdInput, PickedFile } from './types';

type Query = Record<string, unknown>;

/** Leaves out absent values and empty texts, so a list without a search sends only `page`. */
export function cleanQuery(query: Query | null | undefined): Query {
  const clean: Query = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null || value === '') continue;
    clean[key] = value;
  }
  return clean;
}

/** "Bearer " plus an explicit key, for operations that may run before a session exists. */
export function keyHeaders(key?: string | null): Record<string, string> {
  return key ? { Authorization: `Bearer ${key}` } : {};
}

/**
 * Base of the resource classes. Every operation is an arrow property, so it
 * can be handed around detached from its object.
 */
export class API {
  constructor(readonly api: AxiosInstance) {}

  /**
   * Resolves with the answer's body. With `expected`, a success whose body is
   * not that kind of answer rejects with the no-answer error: the request may
   * have taken effect, but nothing the app holds may be replaced by it. An
   * answer nested deeper than any record of the app is refused the same way.
   */
  processingRequest = async <T = unknown>(
    request: Promise<AxiosResponse<unknown>> | (() => Promise<AxiosResponse<unknown>>),
    expected?: AnswerCheck<T>,
  ): Promise<T> => {
    let data: unknown;
    try {
      const response = await (typeof request === 'function' ? request() : request);
      data = response.data ?? '';
    } catch (rejection) {
      throw toApiErrorBody(rejection as ApiRejection);
    }
    if (!nestsWithin(data) || (expected && !expected(data))) throw noAnswerError();
    return data as T;
  };

  fileFormData = (file: PickedFile): FormData => {
    const form = new FormData();
    if (file.blob) {
      form.append('file', file.blob, file.filename);
    } else {
      // React Native's form reads the file from its address.
      form.append('file', { uri: file.filepath, type: file.filetype, name: file.filename } as unknown as Blob);
    }
    return form;
  };

  /**
   * Runs `send` with the id when it is a whole number; anything else rejects
   * with the no-answer body and sends nothing.
   */
  protected withIds = <T>(ids: IdInput[], send: (...ids: number[]) => Promise<T>): Promise<T> => {
    const checked = ids.map(wholeId);
    if (checked.some((id) => id === null)) return Promise.reject(noAnswerError());
    return send(...(checked as number[]));
  };
}
