import { useCallback, useSyncExternalStore } from 'react';

import { iconsComplete, lookupIcon, subscribeToIcons } from '@/components/assets/registry';
import type { Drawing } from '@/components/assets/drawing/types';

/**
 * The drawing for a dotted name, drawn again when it becomes known: in the browser most drawings
 * come with the later screens, and a name asked for before them draws once they are in. Undefined
 * while the name may still come, null once every drawing is known and it is none of them.
 */
export function useIconDrawing(name: string | undefined): Drawing | null | undefined {
  const current = useCallback(() => {
    if (!name) return undefined;
    return lookupIcon(name) ?? (iconsComplete() ? null : undefined);
  }, [name]);
  return useSyncExternalStore(subscribeToIcons, current, current);
}
