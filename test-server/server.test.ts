/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import axios from 'axios';
import { WebSocket } from 'ws';

import { testServerControl, type TestServerControl } from './client';
import { SEED_PASSWORD } from './seed';
import { startTestServer, type TestServer } from './server';

let server: TestServer;
let control: TestServerControl;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
}

/** A plain HTTP call, as any client would make it. */
function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; timeoutMs?: number; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const data = options.body === undefined ? undefined : JSON.stringify(options.body);
  const url = path.startsWith('http') ? path : `${server.apiUrl}${path.replace(/^\//, '')}`;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method,
        timeout: options.timeoutMs,
        headers: {
          ...options.headers,
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
          ...(data === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = text;
          try {
            body = text ? JSON.parse(text) : null;
          } catch {
            // Not JSON: keep the text.
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body });
        });
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('timeout')));
    outgoing.on('error', reject);
    if (data !== undefined) outgoing.write(data);
    outgoing.end();
  });
}

/** A member's socket that keeps every frame it receives. */
async function connect(token: string) {
  const socket = new WebSocket(`${server.wsUrl}?token=${encodeURIComponent(`Bearer ${token}`)}`);
  const frames: any[] = [];
  const waiters: { test: (frame: any) => boolean; resolve: (frame: any) => void }[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    next: (event: string, test: (frame: any) => boolean = () => true) =>
      new Promise<any>((resolve) => {
        const found = frames.find((frame) => frame.event === event && test(frame));
        if (found) resolve(found);
        else waiters.push({ test: (frame) => frame.event === event && test(frame), resolve });
      }),
    send: (frame: unknown) => socket.send(JSON.stringify(frame)),
    close: () =>
      new Promise<void>((resolve) => {
        if (socket.readyState === socket.CLOSED) return resolve();
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

beforeAll(async () => {
  server = await startTestServer({ pageSize: 3 });
  control = testServerControl(server.url);
});

afterAll(() => server.close());

beforeEach(() => control.reset());

describe('token auth', () => {
  it.each([
    ['no key', undefined, 401, { detail: 'Authentication credentials were not provided.' }],
    ['an unknown key', 'made-up', 401, { detail: 'Invalid token.' }],
  ])('%s is refused with a detail', async (_name, token, status, body) => {
    expect(await call('GET', 'auth/user/', { token })).toMatchObject({ status, body });
  });

  it('a seeded key signs in without a log-in, and a log-out ends that key', async () => {
    expect((await call('GET', 'auth/user/', { token: 'token-aupair-1' })).body).toMatchObject({ id: 7, email: 'aupair1@wrenly.test' });
    await call('POST', 'auth/logout/', { token: 'token-aupair-1' });
    expect((await call('GET', 'auth/user/', { token: 'token-aupair-1' })).status).toBe(401);
    const login = await call('POST', 'auth/login/', { body: { email: 'AUPAIR1@wrenly.test', password: SEED_PASSWORD } });
    expect(login.body.key).not.toBe('token-aupair-1');
    expect((await call('GET', 'auth/user/', { token: login.body.key })).body.id).toBe(7);
  });

  it('reference lists and the probe need no key', async () => {
    expect((await call('GET', 'dicts/countries/')).status).toBe(200);
    expect((await call('HEAD', `${server.url}/ping`)).status).toBe(204);
    expect((await call('GET', `${server.url}/ping`)).status).toBe(204);
  });
});

describe('paging and searching', () => {
  it('pages are counted from 1 and linked by next until the last', async () => {
    const first = await call('GET', 'users/list/?role_id=2&page=1', { token: 'token-family-1' });
    expect(first.body.results.map((card: any) => card.id)).toEqual([7, 8, 9]);
    const second = await call('GET', first.body.next, { token: 'token-family-1' });
    const third = await call('GET', second.body.next, { token: 'token-family-1' });
    expect(second.body.results.map((card: any) => card.id)).toEqual([10, 11, 12]);
    // Camila (14) is blocked by this family, so the feed ends with Julia.
    expect(third.body).toMatchObject({ results: [{ id: 13 }], next: null });
    expect((await call('GET', 'users/list/?role_id=2&page=4', { token: 'token-family-1' })).status).toBe(404);
  });

  it('the page size can be set for a test', async () => {
    await control.setOptions({ pageSize: 50 });
    const all = await call('GET', 'dicts/countries/?page=1');
    expect(all.body).toMatchObject({ count: 26, next: null });
  });

  it.each([
    ['role and country', 'role_id=2&country=21,18', [7, 8]],
    ['region', 'role_id=2&region=1', [9, 13]],
    ['gender', 'role_id=2&gender=1', [10, 12]],
    ['age range', 'role_id=2&age__gte=21&age__lte=23', [7, 10, 11]],
    ['languages', 'role_id=2&languages=2', [9, 13]],
    ['a flag', 'role_id=2&driver_license=true', [7, 10, 13]],
    ['families with two parents', 'role_id=1&family_single=0', [1, 3, 4, 6]],
  ])('the feed filters by %s', async (_name, search, ids) => {
    await control.setOptions({ pageSize: 50 });
    const answer = await call('GET', `users/list/?page=1&${search}`, { token: 'token-agency-1' });
    expect(answer.body.results.map((card: any) => card.id)).toEqual(ids);
  });

  it('hiding, blocking and favourites show in later answers', async () => {
    await control.setOptions({ pageSize: 50 });
    const feed = async () => (await call('GET', 'users/list/?role_id=2', { token: 'token-family-1' })).body.results;
    await call('DELETE', 'users/8/', { token: 'token-family-1' });
    await call('POST', 'users/blacklist/', { token: 'token-family-1', body: { blocked_user: 9 } });
    await call('POST', 'users/favourites/', { token: 'token-family-1', body: { favour: 10 } });
    const cards = await feed();
    expect(cards.map((card: any) => card.id)).toEqual([7, 10, 11, 12, 13]);
    expect(cards.find((card: any) => card.id === 10).is_favourite).toBe(true);
    // Blocking also ended the favourite of Olena.
    const favourites = (await call('GET', 'users/favourites/', { token: 'token-family-1' })).body.results;
    expect(favourites.map((card: any) => card.id)).toEqual([10, 7]);
    await call('GET', 'users/1/?add_view=true', { token: 'token-aupair-5' });
    const viewed = (await call('GET', 'users/viewed/', { token: 'token-family-1' })).body.results;
    expect(viewed[0].id).toBe(11);
  });
});

describe('registration and recovery', () => {
  it('field errors come nested as the profile nests them', async () => {
    const answer = await call('POST', 'auth/register/', {
      body: { email: 'not-an-address', password1: 'long-enough', password2: 'different!', first_name: '', last_name: 'X', profile: { role_id: 7, country: {} } },
    });
    expect(answer).toMatchObject({
      status: 400,
      body: {
        email: ['Enter a valid email address.'],
        non_field_errors: ["The two password fields didn't match."],
        first_name: ['This field may not be blank.'],
        profile: { role_id: ['"7" is not a valid choice.'], country: ['This field is required.'] },
      },
    });
  });

  it('a sign-up picture joins the new account', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/jpg' }), 'image1.jpg');
    const upload = await axios.post(`${server.apiUrl}pictures/`, form);
    const registered = await call('POST', 'auth/register/', {
      body: { email: 'nora@wrenly.test', password1: 'long-enough', password2: 'long-enough', first_name: 'Nora', last_name: 'Lind', pictures: [{ picture: upload.data.id, is_main: true }], profile: { role_id: 2, country: { id: 12, name: 'Sweden' } } },
    });
    expect(registered.body.user.pictures).toEqual([{ picture: upload.data.id, is_main: true, url: upload.data.url }]);
    const image = await call('GET', upload.data.url);
    expect([image.status, image.headers['content-type'], image.headers['access-control-allow-origin']]).toEqual([200, 'image/png', undefined]);
    // A page in a browser reads the picture from another origin.
    const fromPage = await call('GET', upload.data.url, { headers: { Origin: 'http://localhost:8081' } });
    expect([fromPage.status, fromPage.headers['access-control-allow-origin']]).toEqual([200, 'http://localhost:8081']);
  });

  describe('the PIN rule', () => {
    const email = 'family3@wrenly.test';
    const confirm = (token?: string) =>
      call('POST', 'auth/password/reset/confirm/', { body: { email, password1: 'a-new-password', password2: 'a-new-password', token } });
    const canLogIn = async (password: string) =>
      (await call('POST', 'auth/login/', { body: { email, password } })).status === 200;

    beforeEach(() => call('POST', 'auth/password/reset/', { body: { email } }));

    it('a confirm without the PIN, or with a wrong one, changes nothing', async () => {
      expect(await confirm()).toMatchObject({ status: 400, body: { token: ['Invalid PIN.'] } });
      expect((await confirm('000000')).status).toBe(400);
      expect(await canLogIn(SEED_PASSWORD)).toBe(true);
    });

    it('the right PIN sets the password once', async () => {
      const pin = await control.lastPin(email);
      expect((await call('POST', 'auth/password/reset/token_confirm/', { body: { email, token: pin } })).status).toBe(200);
      expect((await confirm(pin)).status).toBe(200);
      expect(await canLogIn('a-new-password')).toBe(true);
      expect((await confirm(pin)).status).toBe(400);
    });

    it('after five wrong guesses the PIN is void', async () => {
      const pin = await control.lastPin(email);
      for (let guess = 0; guess < 5; guess += 1) await confirm(`99999${guess}`);
      expect((await confirm(pin)).status).toBe(400);
    });

    it('an unknown address gets the same answer and no PIN', async () => {
      await control.reset();
      expect((await call('POST', 'auth/password/reset/', { body: { email: 'nobody@wrenly.test' } })).status).toBe(200);
      await expect(control.lastPin()).rejects.toThrow('404');
    });
  });
});

describe('chat and the socket', () => {
  it('the author is the key’s member, never the body’s author_id', async () => {
    const laura = await connect('token-family-1');
    const maria = await connect('token-aupair-1');
    const sent = await call('POST', 'chats/1/messages/', { token: 'token-family-1', body: { message: { body: 'Hi' }, author_id: 7 } });
    expect(sent.body).toMatchObject({ is_my_message: true, user: { id: 1 } });
    const [toLaura, toMaria] = await Promise.all([laura.next('chat.new_message'), maria.next('chat.new_message')]);
    expect(toLaura.obj).toMatchObject({ chat: 1, is_my_message: true, user: { id: 1 } });
    expect(toMaria.obj).toMatchObject({ chat: 1, is_my_message: false, user: { id: 1 } });
    await Promise.all([laura.close(), maria.close()]);
  });

  it('a member outside the conversation can neither read nor write it', async () => {
    expect((await call('GET', 'chats/1/messages/', { token: 'token-aupair-2' })).status).toBe(404);
    expect((await call('POST', 'chats/1/messages/', { token: 'token-aupair-2', body: { message: { body: 'x' } } })).status).toBe(404);
  });

  it('a bad key gets no socket', async () => {
    await expect(connect('made-up')).rejects.toThrow(/403/);
  });

  it('typing goes to the other member, read notices to the author only, presence to the others', async () => {
    const laura = await connect('token-family-1');
    const maria = await connect('token-aupair-1');
    expect(await laura.next('users.is_online', (frame) => frame.user_id === 7)).toEqual({ event: 'users.is_online', user_id: 7 });

    maria.send({ event: 'chat.user_is_typing', chat_id: 1 });
    expect(await laura.next('chat.user_is_typing')).toMatchObject({ chat_id: 1, user: { id: 7 } });

    laura.send({ event: 'chat.read_message', message_id: 4 });
    expect(await maria.next('chat.read_message')).toEqual({ event: 'chat.read_message', chat_id: 1, message_id: 4 });

    await maria.close();
    expect(await laura.next('users.is_offline', (frame) => frame.user_id === 7)).toEqual({ event: 'users.is_offline', user_id: 7 });
    expect(laura.frames.filter((frame) => frame.event === 'chat.user_is_typing' || frame.event === 'chat.read_message')).toHaveLength(1);
    expect((await control.frames(7)).map((entry) => entry.frame?.event)).toEqual(['chat.user_is_typing']);
    // Nobody hears their own typing, reading or arrival.
    expect(maria.frames.map((frame) => frame.event)).toEqual(['chat.read_message']);
    expect(laura.frames.some((frame) => frame.user_id === 1)).toBe(false);
    await laura.close();
  });

  it('a first message makes the conversation and announces it; a favourite is announced to the favoured', async () => {
    const lucas = await connect('token-aupair-4');
    await call('POST', 'chats/messages/10/', { token: 'token-family-2', body: { message: { body: 'Hello Lucas' } } });
    const created = await lucas.next('chat.new_chat');
    expect(created.obj).toMatchObject({ name: 'James M.', unread_count: 0 });
    expect(await lucas.next('chat.new_message')).toMatchObject({ obj: { chat: created.obj.id } });
    lucas.send({ event: 'chat.join_chat', chat_id: created.obj.id });
    expect(await lucas.next('chat.join_chat_success')).toEqual({ event: 'chat.join_chat_success', chat_id: created.obj.id });
    await call('POST', 'users/favourites/', { token: 'token-family-2', body: { favour: 10 } });
    expect(await lucas.next('users.add_to_favourites')).toMatchObject({ user: { id: 2 } });
    // Only the favoured member is told, and only the first time.
    const james = await connect('token-family-2');
    await call('POST', 'users/favourites/', { token: 'token-family-2', body: { favour: 10 } });
    await call('POST', 'users/favourites/', { token: 'token-family-2', body: { favour: 9 } });
    // A frame pushed last arrives last, so whatever was sent before it is in.
    for (const [memberId, socket] of [[10, lucas], [2, james]] as const) {
      await control.pushFrame(memberId, { event: 'test.marker' });
      await socket.next('test.marker');
    }
    expect(lucas.frames.filter((frame) => frame.event === 'users.add_to_favourites')).toHaveLength(1);
    expect(james.frames.filter((frame) => frame.event === 'users.add_to_favourites')).toEqual([]);
    await Promise.all([lucas.close(), james.close()]);
  });

  it('control routes push a frame to a member and close the member’s socket', async () => {
    const ana = await connect('token-aupair-2');
    expect(await control.pushFrame(8, { event: 'chat.new_message', obj: { chat: 2 } })).toBe(1);
    expect(await ana.next('chat.new_message')).toEqual({ event: 'chat.new_message', obj: { chat: 2 } });
    const closed = new Promise<number>((resolve) => ana.socket.once('close', (code) => resolve(code)));
    expect(await control.closeSocket(8, 4100)).toBe(1);
    expect(await closed).toBe(4100);
  });
});

describe('fault injection', () => {
  it('the next N calls of a route fail, then the route answers again', async () => {
    await control.failNext('users/:id/', 503, { detail: 'Down for a moment' }, { times: 2, method: 'GET' });
    const statuses = [];
    for (const id of [7, 8, 9]) statuses.push((await call('GET', `users/${id}/`, { token: 'token-family-1' })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('a text body is answered as an HTML page', async () => {
    await control.failNext('auth/user/', 502, '<html>Bad gateway</html>');
    const answer = await call('GET', 'auth/user/', { token: 'token-family-1' });
    expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([502, 'text/html; charset=utf-8', '<html>Bad gateway</html>']);
  });

  it('an answer replaced after the route ran keeps the route\'s effect', async () => {
    await control.garbleNext('users/report/:id/', 200, '<html>Gateway says hi</html>');
    const answer = await call('POST', 'users/report/8/', { token: 'token-family-1', body: { message: 'Spam' } });
    expect([answer.status, answer.headers['content-type'], answer.body]).toEqual([200, 'text/html; charset=utf-8', '<html>Gateway says hi</html>']);
    expect((await control.records()).reports).toHaveLength(1);
    await control.garbleNext('auth/user/', 200, { unexpected: true });
    expect((await call('GET', 'auth/user/', { token: 'token-family-1' })).body).toEqual({ unexpected: true });
    expect((await call('GET', 'auth/user/', { token: 'token-family-1' })).body.id).toBe(1);
  });

  it('a delayed answer still arrives, a dropped one never does', async () => {
    await control.delayNext('dicts/regions/', 50);
    expect((await call('GET', 'dicts/regions/')).status).toBe(200);
    await control.dropNext('dicts/regions/');
    await expect(call('GET', 'dicts/regions/', { timeoutMs: 200 })).rejects.toThrow();
    expect((await call('GET', 'dicts/regions/')).status).toBe(200);
  });

  it('the request log keeps method, path, query, body and headers', async () => {
    await call('POST', 'users/report/8/?x=1', { token: 'token-family-1', body: { message: 'Spam' } });
    expect(await control.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/users/report/8/',
        route: '/api/v1/users/report/:id/',
        query: { x: '1' },
        body: { message: 'Spam' },
        status: 201,
        memberId: 1,
        headers: expect.objectContaining({ authorization: 'Bearer token-family-1', 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('reset brings the seed back', async () => {
    await call('DELETE', 'auth/profile/', { token: 'token-family-1' });
    await control.reset();
    expect((await call('GET', 'auth/user/', { token: 'token-family-1' })).body.id).toBe(1);
    expect(await control.requests()).toHaveLength(1);
  });
});
