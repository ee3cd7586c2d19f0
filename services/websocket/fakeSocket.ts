import type { ManagedSocket } from './connection';

/** A socket a test opens, fails and closes by hand (tests only). */
export class FakeSocket implements ManagedSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  onopen: ManagedSocket['onopen'] = null;
  onmessage: ManagedSocket['onmessage'] = null;
  onerror: ManagedSocket['onerror'] = null;
  onclose: ManagedSocket['onclose'] = null;
  closed = false;
  pings = 0;
  /** A connection whose network went away: writing to it fails. */
  dead = false;
  constructor(readonly address: string) {
    FakeSocket.made.push(this);
  }
  send() {}
  close() {
    this.closed = true;
  }
  ping() {
    if (this.dead) throw new Error('Socket is not connected');
    this.pings += 1;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  fail(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}
