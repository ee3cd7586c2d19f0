import type { SocketLike, SocketMessageEvent } from '@/store/socket/types';

/** The socket API the connection drives: the platform's WebSocket, or `ws` under Node. */
export interface ManagedSocket extends SocketLike {
  /** A protocol ping (the phones' and Node's sockets; browsers have none and keep their own). */
  ping?: () => void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: SocketMessageEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
}

export type WebSocketConstructor = new (address: string) => ManagedSocket;

export interface Backoff {
  /** Wait before the first reopening after a close (ms). */
  initialMs: number;
  /** The wait doubles after every failed attempt up to this (ms). */
  maxMs: number;
}

export const DEFAULT_BACKOFF: Backoff = { initialMs: 1000, maxMs: 30000 };

/**
 * How often an open socket sends a protocol ping. An idle connection whose
 * network went away is only found dead when something is written to it: the
 * ping's failed write closes it, and the reconnection follows.
 */
export const HEARTBEAT_MS = 25000;

/**
 * Close codes with which the server refuses the session key. Reopening with
 * the same key would be refused again, so attempts stop until the key changes.
 */
export const REFUSED_CLOSE_CODES: readonly number[] = [1008, 4001, 4003, 4401, 4403];

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SocketConnectionOptions {
  /** The address to open, formed anew at every attempt (it carries the current key). */
  address: () => string;
  WebSocketImpl?: WebSocketConstructor;
  /** Reopen whenever the socket closes. */
  reconnect?: boolean;
  backoff?: Backoff;
  timers?: Timers;
  /** Whether the device is online when the connection is made. */
  online?: boolean;
  /** Whether the app is in front when the connection is made. */
  foreground?: boolean;
  /** Ping interval of an open socket (ms); 0 sends none. */
  heartbeatMs?: number;
  /** The heartbeat's timers, apart from the back-off's. */
  heartbeatTimers?: Timers;
  refusedCodes?: readonly number[];
  /** A new socket became the live one (it is still connecting). */
  onSocket?: (socket: ManagedSocket) => void;
  /** The live socket opened: frames can go out on it. */
  onSocketOpen?: (socket: ManagedSocket) => void;
  /** No socket is live any more and none will follow on its own. */
  onSocketGone?: () => void;
  onMessage?: (event: SocketMessageEvent) => void;
  onOpen?: () => void;
  onError?: (error: unknown) => void;
  /** The socket closed and no reopening follows. */
  onClose?: () => void;
}

const noop = () => undefined;

const defaultTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/**
 * One live WebSocket with reconnection. At most one socket is ever live: a
 * socket that is replaced or dropped has its handlers detached first, so its
 * late events can never reach the app. Reopening backs off (doubling up to a
 * ceiling, back to the start once a socket opens), waits while the device is
 * offline and stops when the server refuses the session key.
 */
export class SocketConnection {
  private readonly options: SocketConnectionOptions;
  private readonly backoff: Backoff;
  private readonly timers: Timers;
  private socket: ManagedSocket | null = null;
  private timer: unknown = null;
  private delay: number;
  private active = false;
  private reconnectFlag = false;
  private refused = false;
  private online: boolean;
  private foreground: boolean;
  private beat: unknown = null;

  constructor(options: SocketConnectionOptions) {
    this.options = options;
    this.backoff = options.backoff ?? DEFAULT_BACKOFF;
    this.timers = options.timers ?? defaultTimers;
    this.delay = this.backoff.initialMs;
    this.online = options.online ?? true;
    this.foreground = options.foreground ?? true;
  }

  /** The live socket, if any. */
  get current(): ManagedSocket | null {
    return this.socket;
  }

  /** The wait before the next reopening (ms). */
  get nextDelay(): number {
    return this.delay;
  }

  /** True while a reopening is waiting for its time to come. */
  get waiting(): boolean {
    return this.timer !== null;
  }

  /** Opens the socket now (or as soon as the device is online). */
  connect(): void {
    this.active = true;
    this.reconnectFlag = this.options.reconnect ?? false;
    this.refused = false;
    this.clearTimer();
    this.delay = this.backoff.initialMs;
    if (this.online && this.foreground) {
      this.open();
    } else if (this.socket) {
      // The old socket must not outlive a change of key, even while offline or behind other apps.
      this.drop(1000);
      this.options.onSocketGone?.();
    }
  }

  /** Opens a fresh socket in place of the current one, for instance with a new key. */
  restart(): void {
    this.connect();
  }

  /** Closes the socket for good: nothing reopens it until the next `connect`. */
  disconnect(): void {
    this.active = false;
    this.reconnectFlag = false;
    this.clearTimer();
    this.drop(1000);
    this.options.onSocketGone?.();
  }

  /** Offline pauses reopening; coming back online reopens at once. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (!online) {
      this.clearTimer();
      return;
    }
    this.reopenNow();
  }

  /**
   * Behind other apps the socket is closed (the phone would cut it off in the
   * end anyway) and nothing reopens it; back in front it reopens at once.
   */
  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    if (!foreground) {
      this.clearTimer();
      this.drop(1000);
      this.options.onSocketGone?.();
      return;
    }
    this.reopenNow();
  }

  private reopenNow(): void {
    if (this.active && !this.refused && this.online && this.foreground && this.socket === null) {
      this.delay = this.backoff.initialMs;
      this.open();
    }
  }

  private open(): void {
    this.clearTimer();
    this.drop(1000);
    const Impl = this.options.WebSocketImpl ?? (globalThis.WebSocket as unknown as WebSocketConstructor | undefined);
    if (!Impl) return;
    let socket: ManagedSocket;
    try {
      socket = new Impl(this.options.address());
    } catch (error) {
      this.options.onError?.(error);
      this.afterClose(undefined);
      return;
    }
    this.socket = socket;
    let opened = false;
    let handshakeRefused = false;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      opened = true;
      this.delay = this.backoff.initialMs;
      this.startHeartbeat(socket);
      this.options.onSocketOpen?.(socket);
      this.options.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.options.onMessage?.(event);
    };
    socket.onerror = (error) => {
      if (this.socket !== socket) return;
      if (!opened && isRefusedHandshake(error)) handshakeRefused = true;
      this.options.onError?.(error);
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.stopHeartbeat();
      detach(socket);
      this.socket = null;
      this.afterClose(event?.code, handshakeRefused);
    };
    this.options.onSocket?.(socket);
  }

  private startHeartbeat(socket: ManagedSocket): void {
    const interval = this.options.heartbeatMs ?? HEARTBEAT_MS;
    if (interval <= 0 || typeof socket.ping !== 'function') return;
    const timers = this.options.heartbeatTimers ?? defaultTimers;
    const next = () => {
      this.beat = timers.setTimeout(() => {
        this.beat = null;
        if (this.socket !== socket) return;
        try {
          socket.ping?.();
        } catch (error) {
          // A socket that cannot even be written to is dead: replace it.
          this.options.onError?.(error);
          this.drop(1000);
          this.afterClose(undefined);
          return;
        }
        next();
      }, interval);
    };
    next();
  }

  private stopHeartbeat(): void {
    if (this.beat === null) return;
    (this.options.heartbeatTimers ?? defaultTimers).clearTimeout(this.beat);
    this.beat = null;
  }

  private afterClose(code: number | undefined, handshakeRefused = false): void {
    const refusedCodes = this.options.refusedCodes ?? REFUSED_CLOSE_CODES;
    if (handshakeRefused || (code !== undefined && refusedCodes.includes(code))) {
      this.refused = true;
      this.options.onSocketGone?.();
      this.options.onClose?.();
      return;
    }
    if (!this.active || !this.reconnectFlag) {
      // A final close: coming back online must not reopen it either.
      this.active = false;
      this.options.onSocketGone?.();
      this.options.onClose?.();
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    if (!this.online || !this.foreground) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, this.backoff.maxMs);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.active && this.online && this.foreground) this.open();
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  /** Detaches and closes the current socket; its close event will not be heard. */
  private drop(code: number): void {
    const socket = this.socket;
    if (!socket) return;
    this.stopHeartbeat();
    this.socket = null;
    detach(socket);
    try {
      socket.close(code);
    } catch {
      // A socket that cannot be closed cleanly is abandoned; it has no handlers left.
    }
  }
}

/**
 * The phone platforms and Node report a handshake the server answered with
 * 401 or 403 in the error's message; a browser says nothing, and there the
 * back-off goes on until the member's session is found refused elsewhere.
 */
function isRefusedHandshake(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /\b40[13]\b/.test(message);
}

function detach(socket: ManagedSocket): void {
  // Handlers are replaced rather than cleared: a Node socket closed while
  // connecting still reports an error, which must find a listener.
  socket.onopen = noop;
  socket.onmessage = noop;
  socket.onerror = noop;
  socket.onclose = noop;
}

/**
 * The socket address: the brand's socket address with the session key as
 * bearer token. Never log it: it carries the key.
 */
export function socketAddress(base: string | undefined, token: string | null | undefined): string {
  const root = base ?? '';
  return token ? encodeURI(`${root}?token=Bearer ${token}`) : encodeURI(root);
}
