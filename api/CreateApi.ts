import {
  AxiosHeaders,
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { earlyAnswers, type EarlyAnswer } from '@/services/earlyAnswers';

import { apiLocale as currentApiLocale, setApiLocale } from './apiLocale';
import { apiStore } from './apiStore';
import { heldSessionKey, reportRefusedKey } from './sessionKey';
import type { BrandApiSettings } from '@/config/types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session key the request was signed with (none for an explicit key or none at all). */
    sessionKey?: string | null;
    /** Sent with the operation's own key even while a session is held: a request for a member who signed out. */
    keepOwnKey?: boolean;
  }
}

/** A request that never answers must not leave a slice busy for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface CreateApiOptions {
  config: BrandApiSettings;
  /** Every client of this build signs its requests with the session token. */
  withAuth?: boolean;
  /** Overridable for tests that let a server sit on a request. */
  timeout?: number;
}

/** What the response interceptor rejects with: the answer's body and status, or nothing when none came. */
export interface ApiRejection {
  data?: unknown;
  status?: number;
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Sends the request as the client would, unless the page already asked for exactly it (an early answer
 * of the start): a success is taken as this request's answer; a failure or a refusal (no answer, an
 * expired key) sends the request after all, so the app meets it as it would have.
 */
function adoptingAdapter(early: Promise<EarlyAnswer | null>, send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const answer = await early;
    if (!answer || answer.status < 200 || answer.status >= 300) return send(config);
    const response: AxiosResponse = { data: answer.data, status: answer.status, statusText: '', headers: new AxiosHeaders(), config };
    return response;
  };
}

function readSessionToken(): string | null {
  if (!apiStore) throw new Error('The store has not been handed to the HTTP client yet.');
  return heldSessionKey();
}

/** The one HTTP client of the app: base address, brand headers, session token and language. */
export class CreateApi {
  readonly api: AxiosInstance;
  /** Interface language tag, sent as `Accept-Language`; set whenever the language changes. */
  get apiLocale(): string {
    return currentApiLocale;
  }

  set apiLocale(tag: string) {
    setApiLocale(tag);
  }

  constructor({ config, withAuth = true, timeout = REQUEST_TIMEOUT_MS }: CreateApiOptions) {
    this.api = create({
      withCredentials: true,
      responseType: 'json',
      timeout,
      baseURL: config.baseURL,
      headers: { ...config.headers },
    });

    this.api.interceptors.request.use((request: InternalAxiosRequestConfig) => {
      const headers = AxiosHeaders.from(request.headers);
      if (withAuth && !request.keepOwnKey) {
        // A stored session wins over an explicit key the operation carries.
        const token = readSessionToken();
        if (token) headers.set('Authorization', `Bearer ${token}`);
        request.sessionKey = token;
      }
      if (this.apiLocale) headers.set('Accept-Language', this.apiLocale);
      // Only a read signed with the held key can be one the page asked for ahead of the app.
      const key = request.sessionKey;
      if (key && (request.method ?? 'get').toLowerCase() === 'get') {
        const early = earlyAnswers.take({ url: this.api.getUri(request), key, language: this.apiLocale });
        if (early) request.adapter = adoptingAdapter(early, getAdapter(this.api.defaults.adapter ?? ['xhr', 'http', 'fetch'], request));
      }
      if (isFormData(request.data)) {
        // The platform writes the multipart header itself, with the boundary it chose.
        headers.delete('Content-Type');
      }
      request.headers = headers;
      return request;
    });

    this.api.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        const response = isAxiosError(error) ? error.response : undefined;
        const rejection: ApiRejection = response ? { data: response.data, status: response.status } : {};
        // Told here, before the caller sees the failure, so no screen shows the refusal of a key that is gone.
        if (response?.status === 401) reportRefusedKey(isAxiosError(error) ? error.config?.sessionKey : null);
        return Promise.reject(rejection);
      },
    );
  }

  /** The store the session token is read from (handed over at start-up). */
  get apiStore() {
    return apiStore;
  }
}
