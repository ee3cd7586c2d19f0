/**
 * Test-only: the app's runtime replaces `fetch` when it loads, which breaks
 * the test server's control client under Node. Imported first by the socket
 * tests, this keeps Node's own `fetch` so they can put it back.
 */
export const nodeFetch: typeof fetch = globalThis.fetch;
