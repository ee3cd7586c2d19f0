/** What the brand server is told the requests come from, unless a build says otherwise (`WRENLY_APP_FORWARD`). */
export const DEFAULT_APP_FORWARD = 'wrenly.app';

/** The default headers of every REST request of the Wrenly brand. */
export function wrenlyApiHeaders(appForward: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json', appForward };
}
