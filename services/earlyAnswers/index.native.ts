import type { EarlyAnswers } from './types';

/** The phones start from their own bundle, with no page to ask ahead of it. */
export const earlyAnswers = {
  take: () => null,
  rememberFeedPage: () => undefined,
} satisfies EarlyAnswers;

export type { EarlyAnswer, EarlyAnswers, EarlyAsk } from './types';
