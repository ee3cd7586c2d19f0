import { apiStore } from './apiStore';

/**
 * The session key of the store handed to the HTTP client: the key the next
 * request is signed with, or null while nobody is signed in.
 */
export function heldSessionKey(): string | null {
  const state = apiStore?.getState() as { session?: { token?: unknown } | null } | null | undefined;
  const token = state?.session?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

type RefusedKeyListener = (key: string) => void;

let refusedKeyListener: RefusedKeyListener | null = null;

/**
 * Who is told when the server refuses the key held now (the store's sign-out).
 * One listener; returns its release.
 */
export function onHeldKeyRefused(listener: RefusedKeyListener): () => void {
  refusedKeyListener = listener;
  return () => {
    if (refusedKeyListener === listener) refusedKeyListener = null;
  };
}

/**
 * The HTTP client hands over the key a refused request was signed with. Only
 * a refusal of the key still held ends the session: the refusal of a key that
 * has ended since (the member before, signed out meanwhile) says nothing about
 * the member signed in now.
 */
export function reportRefusedKey(key: string | null | undefined): void {
  if (key && key === heldSessionKey()) refusedKeyListener?.(key);
}
