import { loadLaterChunk } from './laterChunk';
import type { LaterStart } from './laterStart';

/**
 * The start's second half (`laterStart.ts`: the HTTP client, the services and the thunks) comes
 * with the later screens' chunk, every screen past the first. One chunk, so nothing of it is
 * shared with a second one (the bundler would move what two chunks share into the start).
 */
export const loadLaterCode = (): Promise<LaterStart> => loadLaterChunk();
