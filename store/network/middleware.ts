import type { Middleware } from 'redux';

/**
 * The connectivity middleware. No action of the app is held back while offline
 * (loaders test `network.isConnected` themselves), so it passes every action on.
 */
export function createNetworkMiddleware(): Middleware {
  return () => (next) => (action) => next(action);
}
