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
  /**
   * Calls `run` once what a signed-in start's first screen shows is drawn (`drawn` settles then)
   * and the page has a quiet moment, so the work a member does not need yet takes nothing from
   * that screen. Where the code and the screen come at once (the phones), `run` is called at once
   * and `drawn` is never asked. Returns the release.
   */
  afterFirstScreen(run: () => void, drawn: () => Promise<void>): () => void;
  /**
   * Calls the steps in order, each in a task of its own where the page draws between tasks, so no
   * step holds up another or a frame; the phones call them at once, one after another. Returns the
   * release of the steps not called yet.
   */
  runApart(steps: readonly (() => void)[]): () => void;
}
