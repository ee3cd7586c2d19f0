/** A request the app is about to send, as the page's early answers are matched against it. */
export interface EarlyAsk {
  /** The whole address, query included. */
  url: string;
  /** The session key the request is signed with. */
  key: string;
  /** Its `Accept-Language`. */
  language: string;
}

/** What the server answered to a request the page sent before the app ran; null when no answer came. */
export interface EarlyAnswer {
  status: number;
  data: unknown;
}

/**
 * Answers the exported page asked for while the app's scripts were still coming (a returning member's
 * record and the feed's first page), and what it is to ask for at the next start. A platform without
 * such a page has none.
 */
export interface EarlyAnswers {
  /**
   * The early answer to exactly this request (same address, key and language), handed out once;
   * null when there is none. An early request for the same address asked otherwise is dropped.
   */
  take(ask: EarlyAsk): Promise<EarlyAnswer | null> | null;
  /** The feed's first page, to be asked early at the next start. */
  rememberFeedPage(url: string, language: string): void;
}
