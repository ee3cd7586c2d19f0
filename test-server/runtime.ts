import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { Context } from './serializers';
import type { Json, Member } from './state';

export interface LogEntry {
  seq: number;
  method: string;
  /** Path without the query, e.g. "/api/v1/users/list/". */
  path: string;
  url: string;
  /** The route pattern that answered, e.g. "/api/v1/users/:id/". */
  route: string | null;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number | null;
  /** The member the token named, when it named one. */
  memberId: number | null;
  at: string;
}

export interface FaultRule {
  id: number;
  method: string | null;
  /** Relative to "/api/v1/" without a leading slash: a real path ("users/7/") or a route pattern ("users/:id/"). */
  path: string;
  remaining: number;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  /** The route runs as usual (its effects stay) and only its answer is replaced by `status` and `body`. */
  afterHandler: boolean;
}

export interface FrameRecord {
  seq: number;
  memberId: number;
  text: string;
  frame: Json | null;
  at: string;
}

export interface ServerOptions {
  pageSize: number;
  /** When on, members who have not confirmed their e-mail get refused by the member lists. */
  requireConfirmedEmail: boolean;
}

export interface Runtime extends Context {
  options: ServerOptions;
  log: LogEntry[];
  faults: FaultRule[];
  frames: FrameRecord[];
  sockets: Map<number, Set<WebSocket>>;
  /** Members whose new sockets are closed as soon as they open, until let in again. */
  shutOut: Set<number>;
  /** Answers held back by a "drop" fault; let go on reset and close. */
  held: Set<ServerResponse>;
  counters: { log: number; fault: number; frame: number };
}

export const NOT_CONFIRMED_EMAIL = 'User profile is not confirmed by e-mail';

export function bearerKey(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}

export function memberForKey(rt: Runtime, key: string | null): Member | null {
  if (!key) return null;
  const id = rt.state.tokens.get(key);
  return id === undefined ? null : (rt.state.members.get(id) ?? null);
}

/** The token's member, or a 401 answer with `detail`. */
export function requireMember(rt: Runtime, request: FastifyRequest, reply: FastifyReply): Member | null {
  const key = bearerKey(request);
  if (!key) {
    void reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    return null;
  }
  const member = memberForKey(rt, key);
  if (!member) {
    void reply.code(401).send({ detail: 'Invalid token.' });
    return null;
  }
  return member;
}

/** Path ids are whole numbers; anything else is no such object. */
export function idParam(request: FastifyRequest, name = 'id'): number | null {
  const value = (request.params as Record<string, string>)[name];
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ detail: 'Not found.' });
}

export function required(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

export function body(request: FastifyRequest): Json {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

export function query(request: FastifyRequest): Record<string, string> {
  return (request.query ?? {}) as Record<string, string>;
}

/**
 * One page of a list, as the real server pages: `page` counted from 1, `next`
 * the address of the following page or null. A page that does not exist is 404.
 */
export function paginate<T>(
  rt: Runtime,
  request: FastifyRequest,
  reply: FastifyReply,
  items: T[],
  map: (item: T) => unknown,
): boolean {
  const params = query(request);
  const raw = params.page;
  const page = raw === undefined || raw === '' ? 1 : /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  const size = Math.max(1, rt.options.pageSize);
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (!Number.isInteger(page) || page < 1 || page > pages) {
    void reply.code(404).send({ detail: 'Invalid page.' });
    return false;
  }
  const link = (target: number) => {
    const search = new URLSearchParams({ ...params, page: String(target) });
    return `${rt.baseUrl}${request.url.split('?')[0]}?${search.toString()}`;
  };
  void reply.send({
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size).map(map),
  });
  return true;
}

/** Sends a frame to every open socket of a member; answers how many got it. */
export function sendFrame(rt: Runtime, memberId: number, frame: Json | string): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  let delivered = 0;
  for (const socket of rt.sockets.get(memberId) ?? []) {
    if (socket.readyState === socket.OPEN) {
      socket.send(text);
      delivered += 1;
    }
  }
  return delivered;
}

export function containsText(haystack: unknown, needle: string): boolean {
  return typeof haystack === 'string' && haystack.toLowerCase().includes(needle.toLowerCase());
}

export function nowIso(): string {
  return new Date().toISOString();
}
