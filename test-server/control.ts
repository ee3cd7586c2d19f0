import type { FastifyInstance } from 'fastify';

import { body, idParam, query, sendFrame, type FaultRule, type Runtime } from './runtime';
import { seedMembers, type SeedSizes } from './seed';

export const CONTROL_PREFIX = '/__test__';

/** Fault paths are written relative to "/api/v1/", without a leading slash. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\/v1\//, '');
}

export function controlRoutes(app: FastifyInstance, rt: Runtime, resetState: (sizes?: SeedSizes) => void): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    resetState();
    return { ok: true };
  });

  /** Resets to the seed grown by `members`, `chats` and `messages` (absent: none); later resets keep them. */
  app.post(`${CONTROL_PREFIX}/seed`, async (request, reply) => {
    const data = body(request);
    const sizes: SeedSizes = {};
    for (const name of ['members', 'chats', 'messages'] as const) {
      const value = data[name];
      if (value === undefined) continue;
      if (!Number.isInteger(value) || Number(value) < 0) return reply.code(400).send({ [name]: ['A whole number.'] });
      sizes[name] = Number(value);
    }
    resetState(sizes);
    return { ok: true, sizes };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const { path, method } = query(request);
    const entries = rt.log.filter(
      (entry) =>
        (!path || normalisePath(entry.path) === normalisePath(path) || normalisePath(entry.route ?? '') === normalisePath(path)) &&
        (!method || entry.method === method.toUpperCase()),
    );
    return { requests: entries };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    rt.log.length = 0;
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const data = body(request);
    if (typeof data.path !== 'string' || data.path === '') return reply.code(400).send({ path: ['Required.'] });
    rt.counters.fault += 1;
    const rule: FaultRule = {
      id: rt.counters.fault,
      method: typeof data.method === 'string' ? data.method.toUpperCase() : null,
      path: normalisePath(data.path),
      remaining: Number.isInteger(data.times) && Number(data.times) > 0 ? Number(data.times) : 1,
      status: Number.isInteger(data.status) ? Number(data.status) : null,
      body: data.body,
      delayMs: Number.isFinite(data.delayMs) ? Math.max(0, Number(data.delayMs)) : 0,
      drop: data.drop === true,
      afterHandler: data.afterHandler === true,
    };
    rt.faults.push(rule);
    return reply.code(201).send(rule);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    rt.faults.length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/last-pin`, async (request, reply) => {
    const { email } = query(request);
    const record = email ? rt.state.pins.get(email.toLowerCase()) ?? [...rt.state.pins.values()].find((pin) => pin.email.toLowerCase() === email.toLowerCase()) : rt.state.lastPin;
    if (!record) return reply.code(404).send({ detail: 'No PIN has been issued.' });
    return { email: record.email, pin: record.pin };
  });

  app.post(`${CONTROL_PREFIX}/sockets/:id/push`, async (request, reply) => {
    const id = idParam(request);
    const { frame, frames } = body(request);
    // `frames` sends a whole list in one go, as a burst reaches a socket.
    const list = Array.isArray(frames) ? frames : frame === undefined ? [] : [frame];
    if (id === null || list.length === 0) return reply.code(400).send({ frame: ['Required.'] });
    let delivered = 0;
    for (const item of list) delivered = sendFrame(rt, id, item as Record<string, unknown> | string);
    return { delivered };
  });

  app.post(`${CONTROL_PREFIX}/sockets/:id/close`, async (request) => {
    const id = idParam(request);
    const data = body(request);
    const sockets = id === null ? [] : [...(rt.sockets.get(id) ?? [])];
    const code = Number.isInteger(data.code) ? Number(data.code) : 4000;
    // `keepOut`: the member's new sockets are refused (503) until `/sockets/:id/let-in`.
    if (id !== null && data.keepOut === true) rt.shutOut.add(id);
    for (const socket of sockets) socket.close(code, typeof data.reason === 'string' ? data.reason : 'Closed by test');
    return { closed: sockets.length };
  });

  app.post(`${CONTROL_PREFIX}/sockets/:id/let-in`, async (request) => {
    const id = idParam(request);
    if (id !== null) rt.shutOut.delete(id);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/sockets`, async () => ({
    connected: [...rt.sockets.entries()].map(([memberId, sockets]) => ({ memberId, count: sockets.size })),
  }));

  app.get(`${CONTROL_PREFIX}/frames`, async (request) => {
    const { memberId } = query(request);
    return { frames: rt.frames.filter((frame) => !memberId || String(frame.memberId) === memberId) };
  });

  app.post(`${CONTROL_PREFIX}/options`, async (request) => {
    const data = body(request);
    if (Number.isInteger(data.pageSize) && Number(data.pageSize) > 0) rt.options.pageSize = Number(data.pageSize);
    if (typeof data.requireConfirmedEmail === 'boolean') rt.options.requireConfirmedEmail = data.requireConfirmedEmail;
    return rt.options;
  });

  app.post(`${CONTROL_PREFIX}/confirm-email`, async (request, reply) => {
    const email = String(body(request).email ?? '').toLowerCase();
    const member = [...rt.state.members.values()].find((entry) => entry.email.toLowerCase() === email);
    if (!member) return reply.code(404).send({ detail: 'Not found.' });
    member.email_confirmed = true;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/members`, async () => ({ members: seedMembers() }));

  /** Recorded side effects the app cannot read back through its own endpoints. */
  app.get(`${CONTROL_PREFIX}/records`, async () => ({
    reports: rt.state.reports,
    feedback: rt.state.feedback,
    activity: rt.state.activity,
    agencies: rt.state.agencies,
    pushSubscriptions: rt.state.pushSubscriptions,
    hidden: rt.state.hidden,
  }));
}
