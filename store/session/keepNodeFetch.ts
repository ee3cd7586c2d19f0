/**
 * Test-only: loading the app's device modules swaps the global `fetch` for the
 * platform's, which the test server's control client cannot use under Node.
 * Imported before anything else, this keeps Node's own so a test can restore it.
 */
export const nodeFetch: typeof fetch = globalThis.fetch;
