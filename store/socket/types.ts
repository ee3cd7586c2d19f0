/**
 * The part of a WebSocket the app relies on. Both the platform's socket and
 * the Node one used in tests fit it.
 */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketState = SocketLike | null;

/** `readyState` of a socket that can carry frames. */
export const SOCKET_OPEN = 1;

/** An inbound frame once it has been read: a record with a known `event`. */
export type InboundFrame = { event: string; [key: string]: unknown };

/** The message event handed over by the socket; only `data` is read. */
export interface SocketMessageEvent {
  data?: unknown;
}
