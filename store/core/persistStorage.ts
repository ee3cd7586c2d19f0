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
}

/** The slice without what never goes into the plain copy. */
function plainSlice(sliceKey: string, slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  if (sliceKey === 'session') return setIn(slice, TOKEN_PATH, null);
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
 */
export function createSecurePersistStorage(options: SecurePersistOptions): PersistEngine {
  const { storage, secure } = options;
  const log = options.log ?? (() => undefined);
  const lastSecure = new Map<string, string>();
  /** Keys whose stored value could not be read this run: an empty state says nothing about them. */
  const unread = new Set<string>();
  /** The plain text of each slice object seen, for as long as that object lives. */
  const texts = new WeakMap<object, string>();
  /** The text last written for each storage key. */
  const written = new Map<string, string>();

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
    const value = (await secure.getItem(key)) ?? '';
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

  return {
    async setItem(key, slices) {
      // Read at once: redux-persist goes on filling the same record.
      const outer: Record<string, string> = {};
      for (const [sliceKey, slice] of Object.entries(slices)) outer[sliceKey] = sliceText(sliceKey, slice);
      const text = JSON.stringify(outer);
      if (isRecord(slices.session)) await writeSecure(SECURE_SESSION_TOKEN, getIn(slices.session, TOKEN_PATH));
      if (isRecord(slices.uiPersist)) await writeSecure(SECURE_REGISTER_KEY, getIn(slices.uiPersist, REGISTER_KEY_PATH));
      if (written.get(key) === text) return;
      await storage.setItem(key, text);
      written.set(key, text);
    },

    async getItem(key) {
      const serialized = await storage.getItem(key);
      if (serialized === null) {
        // Nothing stored is a first launch: on a phone the keychain outlives an uninstall, so a key
        // found there belongs to a copy of the app removed before and must not sign anyone in later.
        await writeSecure(SECURE_SESSION_TOKEN, '', true);
        await writeSecure(SECURE_REGISTER_KEY, '', true);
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
      } catch {
        // Without the secrets the member is signed out, never half signed in.
        // What the keychain holds stays there until a new value is written or
        // the member signs out, so the next launch can read it again.
        unread.add(SECURE_SESSION_TOKEN);
        unread.add(SECURE_REGISTER_KEY);
        log('secure storage read failed; signed out');
        delete restored.session;
        if (isRecord(restored.uiPersist)) {
          restored.uiPersist = setIn(restored.uiPersist, REGISTER_KEY_PATH, '');
        }
      }
      return restored;
    },

    async removeItem(key) {
      written.delete(key);
      await storage.removeItem(key);
      await writeSecure(SECURE_SESSION_TOKEN, '', true);
      await writeSecure(SECURE_REGISTER_KEY, '', true);
    },
  };
}
