import type { SecureStorage } from '@/services/secureStorage/types';

/** The key-value engine redux-persist writes through (async storage on the device). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Json = Record<string, unknown>;

/**
 * What redux-persist hands the engine with serialising left to it: the persisted slices themselves
 * (`_persist` among them), and on reading, the same back.
 */
export interface PersistEngine {
  getItem(key: string): Promise<Json | null>;
  setItem(key: string, slices: Json): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SECURE_SESSION_TOKEN = 'wrenly.sessionToken';
export const SECURE_REGISTER_KEY = 'wrenly.registerKey';
/** The key of a member who signed out with the device still subscribed to their pushes. */
export const SECURE_LEFT_SUBSCRIPTION_KEY = 'wrenly.leftSubscriptionKey';

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parseRecord(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function getIn(record: unknown, path: string[]): unknown {
  let current = record;
  for (const step of path) {
    if (!isRecord(current)) return undefined;
    current = current[step];
  }
  return current;
}

/** Returns a copy of `record` with `value` at `path`, when every step exists. */
function setIn(record: Json, path: string[], value: unknown): Json {
  const [head, ...rest] = path;
  if (!(head in record)) return record;
  if (rest.length === 0) return { ...record, [head]: value };
  const child = record[head];
  return isRecord(child) ? { ...record, [head]: setIn(child, rest, value) } : record;
}

const TOKEN_PATH = ['token'];
const REGISTER_KEY_PATH = ['register', 'fields', 'key'];
const LEFT_SUBSCRIPTION_PATH = ['subscribe', 'leftBehind'];
const LEFT_SUBSCRIPTION_KEY_PATH = [...LEFT_SUBSCRIPTION_PATH, 'key'];
const PASSWORD_PATHS = [
  ['register', 'fields', 'password1'],
  ['register', 'fields', 'password2'],
];

/** Flags of a request under way cannot outlive the run that started it. */
function clearRunningFlags(value: unknown, depth = 0): unknown {
  if (!isRecord(value) || depth > 3) return value;
  let result: Json = value;
  for (const [key, child] of Object.entries(value)) {
    let next = child;
    if ((key === 'busy' || key === 'refreshing') && child === true) next = false;
    else if (isRecord(child)) next = clearRunningFlags(child, depth + 1);
    if (next !== child) result = { ...result, [key]: next };
  }
  return result;
}

export interface SecurePersistOptions {
  storage: KeyValueStorage;
  secure: SecureStorage;
  log?: (message: string) => void;
  /** How long a read may go unanswered before it is asked again beside the first (ms; 0 never). */
  readAgainAfterMs?: number;
  /** The waits before each new try of a read that failed; their count is the number of tries after the first. */
  readRetryDelaysMs?: readonly number[];
}

/** How many reads of one value may be outstanding at once while the device storage is slow. */
const MAX_OUTSTANDING_READS = 3;

export const READ_RETRY_DELAYS_MS: readonly number[] = [250, 1000, 3000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads through `read`, asking again beside the first read whenever no answer
 * came within `lateMs`: the first answer is taken. Fails only when every read
 * asked failed.
 */
function readPatiently<T>(read: () => Promise<T>, lateMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let outstanding = 0;
    let asked = 0;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      settled = true;
      clearTimeout(timer);
    };
    const ask = () => {
      asked += 1;
      outstanding += 1;
      read().then(
        (value) => {
          if (settled) return;
          settle();
          resolve(value);
        },
        (failure: unknown) => {
          outstanding -= 1;
          if (settled || outstanding > 0) return;
          settle();
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        },
      );
      if (lateMs > 0 && asked < MAX_OUTSTANDING_READS) timer = setTimeout(ask, lateMs);
    };
    ask();
  });
}

/** `read` tried again after each of `delays` while it fails; the last failure is passed on. */
async function readWithRetries<T>(read: () => Promise<T>, delays: readonly number[], onRetry: () => void): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await read();
    } catch (failure) {
      if (attempt >= delays.length) throw failure;
      onRetry();
      await pause(delays[attempt]);
    }
  }
}

/** The slice without what never goes into the plain copy. */
function plainSlice(sliceKey: string, slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  if (sliceKey === 'session') return setIn(slice, TOKEN_PATH, null);
  if (sliceKey === 'push') return setIn(slice, LEFT_SUBSCRIPTION_KEY_PATH, '');
  if (sliceKey === 'uiPersist') {
    let plain = setIn(slice, REGISTER_KEY_PATH, '');
    for (const path of PASSWORD_PATHS) plain = setIn(plain, path, '');
    return plain;
  }
  return slice;
}

/**
 * The storage engine under redux-persist. It keeps the session key and the
 * sign-up key in secure storage instead of the plain copy, never writes the
 * registration passwords, and on reading makes sure unreadable stored state
 * starts the app as a first launch. Slices of the wrong shape are mended field
 * by field when they are laid over the initial records (`reconcileStoredState`).
 *
 * It is handed the slices themselves, so it takes the secrets out before
 * serialising instead of reading its own text back: each slice is serialised
 * once, when it changed (the text of a slice is kept for as long as the slice
 * is), and nothing is written while no slice changed. The stored text is the
 * same as redux-persist's own: a record of each slice's JSON text.
 *
 * What is stored is never lost to a slow or failing device storage: a read
 * that is late is asked again while the first one may still answer, one that
 * fails is tried again, and writes wait for the read and then land one after
 * another, in the order they were made. When the stored state could not be
 * read at all the app starts signed out and writes nothing over it, until a
 * member signs in (that new session is worth keeping).
 */
export function createSecurePersistStorage(options: SecurePersistOptions): PersistEngine {
  const { storage, secure } = options;
  const log = options.log ?? (() => undefined);
  const lateMs = options.readAgainAfterMs ?? 0;
  const retryDelays = options.readRetryDelaysMs ?? READ_RETRY_DELAYS_MS;
  const lastSecure = new Map<string, string>();
  /** Keys whose stored value could not be read this run: an empty state says nothing about them. */
  const unread = new Set<string>();
  /** The plain text of each slice object seen, for as long as that object lives. */
  const texts = new WeakMap<object, string>();
  /** The text last written for each storage key. */
  const written = new Map<string, string>();
  /** Set when the stored state could not be read: what this run holds must not replace it. */
  let keepStored = false;

  let readFinished: () => void = () => undefined;
  /** Writes go one after another, the first once the stored state was read. */
  let writes = new Promise<void>((resolve) => {
    readFinished = resolve;
  });
  function queued(task: () => Promise<void>): Promise<void> {
    const run = writes.then(task);
    writes = run.catch(() => undefined);
    return run;
  }

  const patiently = <T>(read: () => Promise<T>, what: string) =>
    readWithRetries(() => readPatiently(read, lateMs), retryDelays, () => log(`${what} read failed; trying again`));

  async function writeSecure(key: string, value: unknown, purge = false): Promise<void> {
    const text = typeof value === 'string' ? value : '';
    if (!text && !purge && unread.has(key)) return;
    unread.delete(key);
    if (lastSecure.get(key) === text) return;
    lastSecure.set(key, text);
    try {
      if (text) await secure.setItem(key, text);
      else await secure.removeItem(key);
    } catch {
      lastSecure.delete(key);
      log('secure storage write failed');
    }
  }

  async function readSecure(key: string): Promise<string> {
    const value = (await patiently(() => secure.getItem(key), 'secure storage')) ?? '';
    lastSecure.set(key, value);
    return value;
  }

  function sliceText(sliceKey: string, slice: unknown): string {
    const cacheable = slice !== null && typeof slice === 'object';
    const known = cacheable ? texts.get(slice) : undefined;
    if (known !== undefined) return known;
    const text = JSON.stringify(plainSlice(sliceKey, slice)) ?? 'null';
    if (cacheable) texts.set(slice, text);
    return text;
  }

  async function readStored(key: string): Promise<Json | null> {
    let serialized: string | null;
    try {
      serialized = await patiently(() => storage.getItem(key), 'stored state');
    } catch {
      keepStored = true;
      unread.add(SECURE_SESSION_TOKEN);
      unread.add(SECURE_REGISTER_KEY);
      unread.add(SECURE_LEFT_SUBSCRIPTION_KEY);
      log('stored state could not be read; starting signed out and keeping it');
      return null;
    }
    if (serialized === null) {
      // Nothing stored is a first launch: on a phone the keychain outlives an uninstall, so a key
      // found there belongs to a copy of the app removed before and must not sign anyone in later.
      await writeSecure(SECURE_SESSION_TOKEN, '', true);
      await writeSecure(SECURE_REGISTER_KEY, '', true);
      await writeSecure(SECURE_LEFT_SUBSCRIPTION_KEY, '', true);
      return null;
    }
    const outer = parseRecord(serialized);
    if (!outer) {
      log('stored state unreadable; starting afresh');
      return null;
    }
    const restored: Json = {};
    for (const [sliceKey, text] of Object.entries(outer)) {
      const slice = parseRecord(text);
      if (!slice) {
        log('stored state malformed; starting afresh');
        return null;
      }
      restored[sliceKey] = sliceKey === '_persist' ? slice : clearRunningFlags(slice);
    }

    try {
      if (isRecord(restored.session)) {
        const token = await readSecure(SECURE_SESSION_TOKEN);
        restored.session = { ...restored.session, token: token || null };
      }
      if (isRecord(restored.uiPersist)) {
        const registerKey = await readSecure(SECURE_REGISTER_KEY);
        restored.uiPersist = setIn(restored.uiPersist, REGISTER_KEY_PATH, registerKey);
      }
      if (isRecord(getIn(restored.push, LEFT_SUBSCRIPTION_PATH))) {
        const leftKey = await readSecure(SECURE_LEFT_SUBSCRIPTION_KEY);
        restored.push = leftKey
          ? setIn(restored.push as Json, LEFT_SUBSCRIPTION_KEY_PATH, leftKey)
          : setIn(restored.push as Json, LEFT_SUBSCRIPTION_PATH, null);
      }
    } catch {
      // Without the secrets the member is signed out, never half signed in.
      // What the device holds stays there, so the next launch can read it again.
      keepStored = true;
      unread.add(SECURE_SESSION_TOKEN);
      unread.add(SECURE_REGISTER_KEY);
      unread.add(SECURE_LEFT_SUBSCRIPTION_KEY);
      log('secure storage read failed; signed out');
      delete restored.session;
      if (isRecord(restored.uiPersist)) {
        restored.uiPersist = setIn(restored.uiPersist, REGISTER_KEY_PATH, '');
      }
      if (isRecord(restored.push)) restored.push = setIn(restored.push, LEFT_SUBSCRIPTION_PATH, null);
    }
    return restored;
  }

  return {
    setItem(key, slices) {
      // Read at once: redux-persist goes on filling the same record.
      const outer: Record<string, string> = {};
      for (const [sliceKey, slice] of Object.entries(slices)) outer[sliceKey] = sliceText(sliceKey, slice);
      const text = JSON.stringify(outer);
      const session = isRecord(slices.session) ? { token: getIn(slices.session, TOKEN_PATH) } : null;
      const register = isRecord(slices.uiPersist) ? { key: getIn(slices.uiPersist, REGISTER_KEY_PATH) } : null;
      const left = isRecord(slices.push) ? { key: getIn(slices.push, LEFT_SUBSCRIPTION_KEY_PATH) } : null;
      const signedIn = typeof session?.token === 'string' && session.token !== '';
      return queued(async () => {
        if (keepStored) {
          if (!signedIn) return;
          keepStored = false;
        }
        if (session) await writeSecure(SECURE_SESSION_TOKEN, session.token);
        if (register) await writeSecure(SECURE_REGISTER_KEY, register.key);
        if (left) await writeSecure(SECURE_LEFT_SUBSCRIPTION_KEY, left.key);
        if (written.get(key) === text) return;
        await storage.setItem(key, text);
        written.set(key, text);
      });
    },

    async getItem(key) {
      try {
        return await readStored(key);
      } finally {
        readFinished();
      }
    },

    removeItem(key) {
      return queued(async () => {
        keepStored = false;
        written.delete(key);
        await storage.removeItem(key);
        await writeSecure(SECURE_SESSION_TOKEN, '', true);
        await writeSecure(SECURE_REGISTER_KEY, '', true);
        await writeSecure(SECURE_LEFT_SUBSCRIPTION_KEY, '', true);
      });
    },
  };
}
