import { IconBadge } from '@/components/Badge';
import { sourceName } from '@/services/utils';
import { useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootReducer';

type UnreadEntry = { unread_count?: number | null } | null | undefined;

/** One step of the unread total: a missing conversation or count adds nothing. */
export function calculateSum(sum: number, chat: UnreadEntry): number {
  return sum + (Number(chat?.unread_count) || 0);
}

/** The chat tab's bubble: nothing for 0, the count up to 99, then "99+". */
export function getUnreadMessages(chats: readonly UnreadEntry[] | null | undefined): number | string | undefined {
  const total = (Array.isArray(chats) ? chats : []).reduce(calculateSum, 0);
  if (total === 0) return undefined;
  return total > 99 ? '99+' : total;
}

const selectUnread = (state: StoreState) => getUnreadMessages(state.chats.get.results?.results);

export interface ChatIconBadgeProps {
  focused?: boolean;
  name?: string;
}

/** The chat tab's icon with the unread total of the loaded conversations. */
export function ChatIconBadge({ focused = false, name = 'chat' }: ChatIconBadgeProps) {
  const value = useAppSelector(selectUnread);
  return <IconBadge name={sourceName({ name, focused })} value={value} />;
}
