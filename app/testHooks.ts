import { testHooksEnabled } from '@/config/settings';

/**
 * Browser tests drive two signed-in pages through their stores. The hook is
 * installed only in builds made with WRENLY_E2E_HOOKS=1, never in releases.
 */
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (!testHooksEnabled()) return;
  (globalThis as { __wrenly?: Record<string, unknown> }).__wrenly = hooks;
}
