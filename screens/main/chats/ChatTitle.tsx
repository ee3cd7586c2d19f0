import { HeaderTitle } from '@/components';
import { fromNow, memberText, strings } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { chatPartner, isTwoParty, type ChatMemberRecord, type ChatViewParams } from './chatPartner';

export interface ChatHeaderProps {
  route: { params?: ChatViewParams | null };
  navigation?: { navigate: (route: string, params?: object) => void };
}

/** The partner's presence as the route carried it when the screen opened; unknown while offline. */
function presence(partner: ChatMemberRecord | undefined, isConnected: boolean): string {
  if (!isConnected) return '';
  if (partner?.is_online === true) return strings('online');
  if (partner?.last_seen) return `${strings('lastSeen')} ${fromNow(partner.last_seen)}`;
  return '';
}

/** The conversation header's title: the other member's name and presence. */
export function ChatTitle({ route }: ChatHeaderProps) {
  const me = useAppSelector((state) => state.session.user);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const params = route.params;
  if (!isTwoParty(params, me)) return null;
  const partner = chatPartner(params, me);
  const title = partner ? memberText(partner.user_name) : strings('deletedAccount');
  return <HeaderTitle title={title} subTitle={presence(partner, isConnected)} />;
}
