type Later = typeof import('../later');
type LaterPages = ReturnType<Later['laterPages']>;

let later: Later | undefined;
let pending: Promise<Later> | undefined;

/** In the browser the pages past the feed come in a chunk of their own; a failed fetch may be tried again. */
function fetchLater(): Promise<Later> {
  pending ??= import('../later').then(
    (part) => (later = part),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the pages past the feed without running them: each runs the first time one is drawn. */
export function prefetchLaterPages(): Promise<void> {
  return fetchLater().then(() => undefined);
}

/** The pages past the feed, fetched first if they are not in yet. */
export function loadLaterPages(): Promise<LaterPages> {
  return fetchLater().then((part) => part.laterPages());
}

/** The pages past the feed (run now, the first time) when their chunk is in, else nothing: they are on their way. */
export function laterPagesIfLoaded(): LaterPages | undefined {
  return later?.laterPages();
}
