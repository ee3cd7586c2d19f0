import type { SecureStorage } from '@/services/secureStorage/types';

/** The key-value engine redux-persist writes through (async storage on the device). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SECURE_SESSION_TOKEN = 'wrenly.sessionToken';
export const SECURE_REGISTER_KEY = 'wrenly.registerKey';

type Json = Record<string, unknown>;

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

/**
 * The storage engine under redux-persist. It keeps the session key and the
 * sign-up key in secure storage instead of the plain copy, never writes the
 * registration passwords, and on reading makes sure unreadable stored state
 * starts the app as a first launch. Slices of the wrong shape are mended field
 * by field when they are laid over the initial records (`reconcileStoredState`).
 */
export function createSecurePersistStorage(options: SecurePersistOptions): KeyValueStorage {
  const { storage, secure } = options;
  const log = options.log ?? (() => undefined);
  const lastSecure = new Map<string, string>();
  /** Keys whose stored value could not be read this run: an empty state says nothing about them. */
  const unread = new Set<string>();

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

  return {
    async setItem(key, serialized) {
      const outer = parseRecord(serialized);
      if (!outer) {
        await storage.setItem(key, serialized);
        return;
      }
      const session = parseRecord(outer.session);
      if (session) {
        await writeSecure(SECURE_SESSION_TOKEN, getIn(session, TOKEN_PATH));
        outer.session = JSON.stringify(setIn(session, TOKEN_PATH, null));
      }
      const uiPersist = parseRecord(outer.uiPersist);
      if (uiPersist) {
        await writeSecure(SECURE_REGISTER_KEY, getIn(uiPersist, REGISTER_KEY_PATH));
        let plain = setIn(uiPersist, REGISTER_KEY_PATH, '');
        for (const path of PASSWORD_PATHS) plain = setIn(plain, path, '');
        outer.uiPersist = JSON.stringify(plain);
      }
      await storage.setItem(key, JSON.stringify(outer));
    },

    async getItem(key) {
      const serialized = await storage.getItem(key);
      if (serialized === null) return null;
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

      const result: Json = {};
      for (const [sliceKey, slice] of Object.entries(restored)) result[sliceKey] = JSON.stringify(slice);
      return JSON.stringify(result);
    },

    async removeItem(key) {
      await storage.removeItem(key);
      await writeSecure(SECURE_SESSION_TOKEN, '', true);
      await writeSecure(SECURE_REGISTER_KEY, '', true);
    },
  };
}
