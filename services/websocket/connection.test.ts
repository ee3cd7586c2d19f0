import { SocketConnection, socketAddress, type WebSocketConstructor } from './connection';
import { FakeSocket } from './fakeSocket';


const latest = () => FakeSocket.made[FakeSocket.made.length - 1];

function connection(extra: Partial<ConstructorParameters<typeof SocketConnection>[0]> = {}) {
  const waits: number[] = [];
  const timers: (() => void)[] = [];
  const live: unknown[] = [];
  const conn = new SocketConnection({
    address: () => 'ws://server/ws/connect/',
    WebSocketImpl: FakeSocket as unknown as WebSocketConstructor,
    reconnect: true,
    backoff: { initialMs: 1000, maxMs: 30000 },
    timers: {
      setTimeout: (run, ms) => {
        waits.push(ms);
        timers.push(run);
        return timers.length;
      },
      clearTimeout: () => undefined,
    },
    onSocket: (socket) => live.push(socket),
    ...extra,
  });
  /** Lets the last scheduled reopening happen. */
  const elapse = () => timers.pop()?.();
  return { conn, waits, elapse, live };
}

beforeEach(() => {
  FakeSocket.made = [];
});

describe('reconnection back-off', () => {
  it('doubles from 1 s to at most 30 s and starts again once a socket opens', () => {
    const { conn, waits, elapse } = connection();
    conn.connect();
    for (let attempt = 0; attempt < 7; attempt += 1) {
      latest().fail();
      elapse();
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    latest().open();
    latest().fail();
    expect(waits[waits.length - 1]).toBe(1000);
  });

  it('a replaced socket is closed, detached and never heard from again', () => {
    const onMessage = jest.fn();
    const { conn, waits } = connection({ onMessage });
    conn.connect();
    const old = latest();
    conn.restart();
    expect(old.closed).toBe(true);
    old.onmessage?.({ data: '{}' });
    old.onclose?.({ code: 1006 });
    expect(onMessage).not.toHaveBeenCalled();
    expect(waits).toEqual([]);
    expect(conn.current).toBe(latest());
  });

  it('without the reconnect flag a close is final', () => {
    const onClose = jest.fn();
    const { conn, waits } = connection({ reconnect: false, onClose });
    conn.connect();
    latest().fail();
    expect(waits).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Nor does connectivity coming back reopen it.
    conn.setOnline(false);
    conn.setOnline(true);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it.each([
    ['a refused close code', (socket: FakeSocket) => socket.fail(4003)],
    [
      'a handshake answered 403',
      (socket: FakeSocket) => {
        socket.onerror?.({ message: 'Unexpected server response: 403' });
        socket.fail(1006);
      },
    ],
  ])('stops after %s, and a new key starts again', (_name, refuse) => {
    const { conn, waits } = connection();
    conn.connect();
    refuse(latest());
    expect(waits).toEqual([]);
    conn.restart();
    expect(FakeSocket.made).toHaveLength(2);
  });
});

describe('the app behind other apps', () => {
  it('closes the socket without reopening it, and reopens at once, with a fresh back-off, back in front', () => {
    const gone = jest.fn();
    const { conn, waits, live, elapse } = connection({ onSocketGone: gone });
    conn.connect();
    latest().fail();
    elapse();
    latest().fail();
    expect(waits).toEqual([1000, 2000]);
    expect(conn.waiting).toBe(true);
    conn.setForeground(false);
    expect(conn.waiting).toBe(false);
    expect(gone).toHaveBeenCalledTimes(1);

    conn.setForeground(true);
    const open = latest();
    open.open();
    conn.setForeground(false);
    expect(open.closed).toBe(true);
    expect(conn.current).toBeNull();
    expect(waits).toEqual([1000, 2000]);

    conn.setForeground(true);
    expect(FakeSocket.made).toHaveLength(4);
    expect(live.at(-1)).toBe(latest());
    latest().fail();
    expect(waits.at(-1)).toBe(1000);
  });

  it('a close or a new key behind other apps opens nothing until the app is in front', () => {
    const { conn, waits } = connection({ foreground: false });
    conn.connect();
    expect(FakeSocket.made).toHaveLength(0);
    conn.setForeground(true);
    latest().open();
    conn.setForeground(false);
    conn.restart();
    expect(FakeSocket.made).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it('a socket closed for good stays closed when the app comes back to the front', () => {
    const { conn } = connection();
    conn.connect();
    conn.disconnect();
    conn.setForeground(false);
    conn.setForeground(true);
    expect(FakeSocket.made).toHaveLength(1);
  });
});

describe('heartbeat', () => {
  function beating() {
    const beats: (() => void)[] = [];
    const heartbeatTimers = {
      setTimeout: (run: () => void, ms: number) => (expect(ms).toBe(25000), beats.push(run)),
      clearTimeout: () => undefined,
    };
    const setup = connection({ heartbeatMs: 25000, heartbeatTimers });
    return { ...setup, beat: () => beats.shift()?.() };
  }

  it('pings an open socket on every beat, and a closed one no more', () => {
    const { conn, beat } = beating();
    conn.connect();
    const socket = latest();
    beat();
    expect(socket.pings).toBe(0);
    socket.open();
    beat();
    beat();
    expect(socket.pings).toBe(2);
    conn.disconnect();
    beat();
    expect(socket.pings).toBe(2);
  });

  it('a socket whose ping cannot be written is replaced after the back-off', () => {
    const { conn, beat, waits, elapse } = beating();
    conn.connect();
    const socket = latest();
    socket.open();
    socket.dead = true;
    beat();
    expect(socket.closed).toBe(true);
    expect(waits).toEqual([1000]);
    elapse();
    expect(FakeSocket.made).toHaveLength(2);
  });
});

describe('socket address', () => {
  it.each([
    ['wss://brand.example/ws/connect/', 'abc123', 'wss://brand.example/ws/connect/?token=Bearer%20abc123'],
    ['wss://brand.example/ws/connect/', '', 'wss://brand.example/ws/connect/'],
    ['wss://brand.example/ws/connect/', null, 'wss://brand.example/ws/connect/'],
  ])('%s with key %p is %s', (base, token, expected) => {
    expect(socketAddress(base, token)).toBe(expected);
  });
});
