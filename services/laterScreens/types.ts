/**
 * When the code of the screens past the first one runs. Running it is a long
 * task, so it must not fall in the first moments after the first screen is drawn
 * where it would hold up the member's first touch; nor come after that touch.
 */
export interface LaterScreensSchedule {
  /** Calls `run` once, at the chosen moment; returns the release of anything waiting. */
  schedule(run: () => void): () => void;
  /**
   * Calls `run` once, when the code that talks to the server and the device (which comes with the
   * later screens) is to load: at once for a signed-in start, whose screens need it; for a first
   * launch where the platform chooses. Returns the release of anything waiting.
   */
  scheduleServices(run: () => void, signedIn: boolean): () => void;
}
