import { request as httpRequest } from 'node:http';

import type { FrameRecord, LogEntry } from './runtime';
import type { SeedSizes } from './seed';

/**
 * A small client for the test server's control routes, for tests and tools
 * running under Node. It speaks plain `node:http`, because test environments
 * for the app replace the global `fetch`. Nothing here is part of the app.
 */
export interface FaultOptions {
  method?: string;
  times?: number;
  status?: number;
  /** A record is sent as JSON; a text is sent as an HTML page. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Let the route run (its effects stay), then replace its answer with `status` and `body`. */
  afterHandler?: boolean;
}

export type LoggedRequest = LogEntry;

export type ReceivedFrame = FrameRecord;

function send(method: string, url: string, payload?: unknown): Promise<{ status: number; text: string }> {
  const data = payload === undefined ? undefined : JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method, headers: data === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (data !== undefined) outgoing.write(data);
    outgoing.end();
  });
}

export function testServerControl(url: string) {
  const base = `${url.replace(/\/+$/, '')}/__test__`;
  const call = async <T>(method: string, path: string, payload?: unknown): Promise<T> => {
    const { status, text } = await send(method, `${base}${path}`, payload);
    const data = text ? JSON.parse(text) : null;
    if (status < 200 || status >= 300) throw new Error(`${method} ${path}: ${status} ${text}`);
    return data as T;
  };

  return {
    reset: () => call<{ ok: true }>('POST', '/reset'),
    /** Resets to the seed grown by these sizes; later resets keep them. */
    reseed: (sizes: SeedSizes) => call<{ ok: true; sizes: SeedSizes }>('POST', '/seed', sizes),
    /** The logged API requests, optionally only those of one path or route ("users/:id/") and method. */
    requests: async (filter: { path?: string; method?: string } = {}) => {
      const search = new URLSearchParams(filter as Record<string, string>).toString();
      return (await call<{ requests: LoggedRequest[] }>('GET', `/requests${search ? `?${search}` : ''}`)).requests;
    },
    clearRequests: () => call<{ ok: true }>('DELETE', '/requests'),
    fault: (path: string, options: FaultOptions) => call('POST', '/faults', { path, ...options }),
    /** The next `times` calls of the route answer `status` with `body`. */
    failNext: (path: string, status: number, body?: unknown, options: { method?: string; times?: number } = {}) =>
      call('POST', '/faults', { path, status, body, ...options }),
    delayNext: (path: string, delayMs: number, options: { method?: string; times?: number } = {}) =>
      call('POST', '/faults', { path, delayMs, ...options }),
    /** The next calls of the route never get an answer. */
    dropNext: (path: string, options: { method?: string; times?: number } = {}) =>
      call('POST', '/faults', { path, drop: true, ...options }),
    /** The next calls of the route take effect, but their answers are replaced by `status` and `body`. */
    garbleNext: (path: string, status: number, body: unknown, options: { method?: string; times?: number } = {}) =>
      call('POST', '/faults', { path, status, body, afterHandler: true, ...options }),
    clearFaults: () => call('DELETE', '/faults'),
    lastPin: async (email?: string) =>
      (await call<{ email: string; pin: string }>('GET', `/last-pin${email ? `?email=${encodeURIComponent(email)}` : ''}`)).pin,
    pushFrame: async (memberId: number, frame: Record<string, unknown> | string) =>
      (await call<{ delivered: number }>('POST', `/sockets/${memberId}/push`, { frame })).delivered,
    /** Sends a list of frames to the member's sockets at once. */
    pushFrames: async (memberId: number, frames: (Record<string, unknown> | string)[]) =>
      (await call<{ delivered: number }>('POST', `/sockets/${memberId}/push`, { frames })).delivered,
    closeSocket: async (memberId: number, code?: number, options: { keepOut?: boolean } = {}) =>
      (await call<{ closed: number }>('POST', `/sockets/${memberId}/close`, { code, ...options })).closed,
    letSocketsIn: (memberId: number) => call('POST', `/sockets/${memberId}/let-in`),
    sockets: async () => (await call<{ connected: { memberId: number; count: number }[] }>('GET', '/sockets')).connected,
    frames: async (memberId?: number) =>
      (await call<{ frames: ReceivedFrame[] }>('GET', `/frames${memberId === undefined ? '' : `?memberId=${memberId}`}`)).frames,
    setOptions: (options: { pageSize?: number; requireConfirmedEmail?: boolean }) => call('POST', '/options', options),
    confirmEmail: (email: string) => call('POST', '/confirm-email', { email }),
    records: () => call<Record<string, unknown[]>>('GET', '/records'),
  };
}

export type TestServerControl = ReturnType<typeof testServerControl>;
