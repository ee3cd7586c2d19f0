export const PERSIST_KEY = 'root';

/** The slices kept on the device between launches, in the order they are written. */
export const PERSISTED_SLICES = ['session', 'uiPersist', 'app', 'push', 'blacklist', 'favourites'] as const;

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
