import type { LaterStart } from './laterStart';

/** The phones' bundle holds it all: the start's second half is required by itself, without the later screens. */
export const loadLaterCode = (): Promise<LaterStart> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./laterStart') as LaterStart);
