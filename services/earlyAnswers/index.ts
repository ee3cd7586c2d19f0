import { EARLY_ANSWER_LIFETIME_MS, EARLY_ANSWERS_GLOBAL, EARLY_FEED_ENTRY, type EarlyRequestRecord } from './names';
import type { EarlyAnswer, EarlyAnswers, EarlyAsk } from './types';

interface PageEarlyAnswers {
  asks?: EarlyRequestRecord[];
  /** Addresses the app has asked for: only its first request of each may take an early answer. */
  asked?: Record<string, true>;
}

type PageGlobal = { [EARLY_ANSWERS_GLOBAL]?: PageEarlyAnswers };

function pageEarlyAnswers(): (PageEarlyAnswers & { asks: EarlyRequestRecord[] }) | null {
  if (typeof window === 'undefined') return null;
  const early = (window as unknown as PageGlobal)[EARLY_ANSWERS_GLOBAL];
  return early && Array.isArray(early.asks) ? (early as PageEarlyAnswers & { asks: EarlyRequestRecord[] }) : null;
}

function now(): number {
  return typeof performance === 'undefined' ? 0 : performance.now();
}

/**
 * The answers the exported page asked for while the start scripts downloaded (its page script reads the
 * stored session as the app stores it). Each is handed out once, only for a request with the same
 * address, key and language, and only to the app's first request of that address early in the page's
 * life; whatever else was asked for that address is dropped, so a later request (a refresh, another
 * member's) never meets it.
 */
function take(ask: EarlyAsk): Promise<EarlyAnswer | null> | null {
  const early = pageEarlyAnswers();
  if (!early) return null;
  const { asks } = early;
  const asked = (early.asked ??= {});
  const first = !asked[ask.url];
  asked[ask.url] = true;
  let found: EarlyRequestRecord | null = null;
  for (let index = asks.length - 1; index >= 0; index -= 1) {
    const record = asks[index];
    if (record.url !== ask.url) continue;
    asks.splice(index, 1);
    if (record.key === ask.key && record.language === ask.language) found = record;
  }
  if (!found || !first || now() - found.at > EARLY_ANSWER_LIFETIME_MS) return null;
  return found.answer.then(
    (answer) => answer,
    () => null,
  );
}

function rememberFeedPage(url: string, language: string): void {
  try {
    localStorage.setItem(EARLY_FEED_ENTRY, JSON.stringify({ url, language }));
  } catch {
    // A page without storage asks nothing early next time.
  }
}

export const earlyAnswers = { take, rememberFeedPage } satisfies EarlyAnswers;

export type { EarlyAnswer, EarlyAnswers, EarlyAsk } from './types';
