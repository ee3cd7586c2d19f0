import { loadLaterChunk } from './laterChunk';
import type { LaterStart } from './laterStart';

/**
 * The start's second half (`laterStart.ts`: the HTTP client, the services and the thunks) comes
 * with the signed-in screens' chunk, which a returning member's first screen needs anyway.
 */
export const loadLaterCode = (): Promise<LaterStart> => loadLaterChunk();
