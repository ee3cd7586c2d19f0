type LaterChunk = typeof import('@/screens/deferred');

let pending: Promise<LaterChunk> | undefined;

/**
 * The later screens' chunk, asked for once however many parts of the app want it: each ask of its own
 * would try to take the chunk in at once, in the task that asks, while the first one's modules are
 * still being run a few at a time. A failed fetch may be asked again.
 */
export function loadLaterChunk(): Promise<LaterChunk> {
  pending ??= import('@/screens/deferred').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
