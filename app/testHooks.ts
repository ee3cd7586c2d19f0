import { testHooksEnabled } from '@/config/settings';

/**
 * Browser tests drive two signed-in pages through their stores. The hook is
 * installed only in builds made with WRENLY_E2E_HOOKS=1, never in releases.
 * The store is there from the start; the services and thunks join it when
 * their code loads.
 */
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (!testHooksEnabled()) return;
  const page = globalThis as { __wrenly?: Record<string, unknown> };
  page.__wrenly = { ...page.__wrenly, ...hooks };
}
