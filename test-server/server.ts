import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { CONTROL_PREFIX, controlRoutes, normalisePath } from './control';
import { authRoutes } from './routes/auth';
import { chatsRoutes } from './routes/chats';
import { dictsRoutes } from './routes/dicts';
import { usersRoutes } from './routes/users';
import { bearerKey, memberForKey, nowIso, type FaultRule, type LogEntry, type Runtime } from './runtime';
import { createSeedState, type SeedSizes } from './seed';
import { socketRoutes } from './socket';

export interface TestServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** Items per page of every list; small by default so paging shows with the seed. */
  pageSize?: number;
  host?: string;
  /** Members, conversations and messages added to the seed (kept through resets). */
  seed?: SeedSizes;
}

export interface TestServer {
  url: string;
  apiUrl: string;
  wsUrl: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PAGE_SIZE = 10;
const LOG_LIMIT = 5000;
const API_PREFIX = '/api/v1/';

const PAGES: Record<string, string> = {
  'terms-of-use': 'Terms of use',
  'privacy-policy': 'Privacy policy',
  'terms-of-agency': 'Terms for agencies',
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What the log keeps of a body: JSON as sent, multipart as its fields and file sizes. */
function loggedBody(request: FastifyRequest): unknown {
  if (!request.isMultipart()) return request.body ?? null;
  const summary: Record<string, unknown> = {};
  for (const [name, value] of Object.entries((request.body ?? {}) as Record<string, unknown>)) {
    const part = (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;
    if (part?.type === 'file') {
      summary[name] = { filename: part.filename, mimetype: part.mimetype, size: (part._buf as Buffer | undefined)?.length ?? null };
    } else {
      summary[name] = part?.value;
    }
  }
  return summary;
}

function pickHeaders(request: FastifyRequest): Record<string, string | undefined> {
  const names = ['authorization', 'accept-language', 'appforward', 'content-type', 'accept', 'origin'];
  const picked: Record<string, string | undefined> = {};
  for (const name of names) {
    const value = request.headers[name];
    picked[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return picked;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const host = options.host ?? '127.0.0.1';
  const initialPageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 12 * 1024 * 1024 });

  // The seed's ages and presence count from here, also after every reset.
  const startedAt = new Date();
  let seedSizes: SeedSizes | undefined = options.seed;
  const rt: Runtime = {
    state: createSeedState(startedAt, seedSizes),
    baseUrl: '',
    options: { pageSize: initialPageSize, requireConfirmedEmail: false },
    log: [],
    faults: [],
    frames: [],
    sockets: new Map(),
    shutOut: new Set(),
    held: new Set(),
    counters: { log: 0, fault: 0, frame: 0 },
  };
  const entries = new WeakMap<FastifyRequest, LogEntry>();
  /** Answers to replace once their route has run (faults with `afterHandler`). */
  const replaced = new WeakMap<FastifyRequest, FaultRule>();

  const closeAllSockets = () => {
    const open = [...rt.sockets.values()].flatMap((set) => [...set]);
    // Forget them first, so their close handlers leave the new state alone.
    rt.sockets.clear();
    for (const socket of open) socket.terminate();
  };
  const releaseHeld = () => {
    for (const response of rt.held) response.destroy();
    rt.held.clear();
  };
  /** Back to the seed; with `sizes`, the seed grown by them from now on. */
  const resetState = (sizes?: SeedSizes) => {
    if (sizes) seedSizes = sizes;
    closeAllSockets();
    releaseHeld();
    rt.state = createSeedState(startedAt, seedSizes);
    rt.options = { pageSize: initialPageSize, requireConfirmedEmail: false };
    rt.log.length = 0;
    rt.faults.length = 0;
    rt.frames.length = 0;
    rt.shutOut.clear();
  };

  // Bodiless requests may still carry the JSON content type of the client's defaults.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      const error = Object.assign(new Error('JSON parse error.'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024, files: 2 } });
  await app.register(websocket);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX)) return;
    const route = request.routeOptions.url ?? null;

    if (path.startsWith(API_PREFIX)) {
      rt.counters.log += 1;
      const entry: LogEntry = {
        seq: rt.counters.log,
        method: request.method,
        path,
        url: request.url,
        route,
        query: { ...(request.query as Record<string, unknown>) },
        headers: pickHeaders(request),
        body: loggedBody(request),
        status: null,
        memberId: memberForKey(rt, bearerKey(request))?.id ?? null,
        at: nowIso(),
      };
      rt.log.push(entry);
      if (rt.log.length > LOG_LIMIT) rt.log.shift();
      entries.set(request, entry);
    }

    const wanted = normalisePath(path);
    const pattern = route ? normalisePath(route) : null;
    const rule = rt.faults.find(
      (candidate: FaultRule) =>
        candidate.remaining > 0 &&
        (candidate.method === null || candidate.method === request.method) &&
        (candidate.path === wanted || candidate.path === pattern),
    );
    if (!rule) return;
    rule.remaining -= 1;
    if (rule.remaining === 0) rt.faults.splice(rt.faults.indexOf(rule), 1);
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.drop && !rule.afterHandler) {
      rt.held.add(reply.raw);
      await new Promise<never>(() => undefined);
    }
    if (rule.afterHandler) {
      replaced.set(request, rule);
      return;
    }
    if (rule.status !== null) {
      if (typeof rule.body === 'string') reply.header('Content-Type', 'text/html; charset=utf-8');
      return reply.code(rule.status).send(rule.body === undefined ? '' : rule.body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = replaced.get(request);
    if (!rule) return payload;
    replaced.delete(request);
    if (rule.drop) {
      // Done, but its answer never leaves.
      rt.held.add(reply.raw);
      return new Promise<never>(() => undefined);
    }
    if (rule.status !== null) reply.code(rule.status);
    if (typeof rule.body === 'string') {
      reply.header('Content-Type', 'text/html; charset=utf-8');
      return rule.body;
    }
    reply.header('Content-Type', 'application/json; charset=utf-8');
    return rule.body === undefined ? '' : JSON.stringify(rule.body);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ detail: status === 500 ? 'A server error occurred.' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ detail: 'Not found.' });
  });

  // Connectivity probe of the app.
  app.get('/ping', async (_request, reply) => reply.code(204).send());

  app.get('/pages/:slug/', async (request, reply) => {
    const title = PAGES[(request.params as { slug: string }).slug];
    if (!title) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Test page.</p></body></html>`);
  });

  authRoutes(app, rt);
  usersRoutes(app, rt);
  chatsRoutes(app, rt);
  dictsRoutes(app, rt);
  socketRoutes(app, rt);
  controlRoutes(app, rt, resetState);

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://${host}:${port}`;
  rt.baseUrl = url;

  let closed: Promise<void> | null = null;
  return {
    url,
    apiUrl: `${url}/api/v1/`,
    wsUrl: `ws://${host}:${port}/ws/connect/`,
    port,
    close() {
      closed ??= (async () => {
        closeAllSockets();
        releaseHeld();
        await app.close();
      })();
      return closed;
    },
  };
}
