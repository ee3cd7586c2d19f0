import type { en } from './translations/en';

/** The shape every language table must match exactly: English is the reference. */
export type TranslationTable = typeof en;
