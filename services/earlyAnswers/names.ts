// Shared by the page script the web export writes and the app that adopts its answers.

/** The page global the early requests are left in. */
export const EARLY_ANSWERS_GLOBAL = '__wrenlyEarlyAnswers';

/** The page's storage entry naming the feed page (and its language) the next start asks for early. */
export const EARLY_FEED_ENTRY = 'wrenly.earlyFeedPage';

/** An early answer is taken only this long after it was asked for: later it may be out of date. */
export const EARLY_ANSWER_LIFETIME_MS = 30_000;

/** One early request as the page script leaves it. */
export interface EarlyRequestRecord {
  url: string;
  key: string;
  language: string;
  /** `performance.now()` when it was sent. */
  at: number;
  answer: Promise<{ status: number; data: unknown } | null>;
}

/** The remembered feed page. */
export interface EarlyFeedPage {
  url: string;
  language: string;
}
