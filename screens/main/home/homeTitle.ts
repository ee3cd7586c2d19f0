import { strings } from '@/i18n';

const FAMILY_ROLE = 1;
const AU_PAIR_ROLE = 2;

/**
 * The feed's title: the side the member browses. A family browses au pairs and
 * an au pair families; an agency (or a member without a role) browses the side
 * chosen by the filter tab.
 */
export function homeTitle(roleId: number | null | undefined, tab: number | null | undefined): string | undefined {
  if (roleId === FAMILY_ROLE) return strings('auPairs');
  if (roleId === AU_PAIR_ROLE) return strings('families');
  if (tab === 0) return strings('families');
  if (tab === 1) return strings('auPairs');
  return undefined;
}
