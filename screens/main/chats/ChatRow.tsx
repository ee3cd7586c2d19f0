import { memo, useCallback, useMemo } from 'react';

import type { ChatRecord } from '@/api/types';
import { ListChatItem, OptionsByPlatforms, type SwipeAction } from '@/components';
import { assets } from '@/components/assets';
import { color } from '@/components/theme';
import { formatTime, strings } from '@/i18n';
import { getUser } from '@/services/utils';

import { isPictureAddress, type ChatMemberRecord } from './chatPartner';

type Me = { id?: unknown } | null | undefined;

/** The row of one conversation, drawn from the record and whether someone types in it. */
export function chatRowFields(item: ChatRecord, me: Me, typing: boolean) {
  const partner = Array.isArray(item.users) ? getUser<ChatMemberRecord>(me, item.users as ChatMemberRecord[]) : undefined;
  const body = item.last_message?.body;
  return {
    source: isPictureAddress(partner?.icon_url) ? { uri: partner.icon_url } : assets.male,
    isOnline: partner?.is_online === true,
    title: typeof item.name === 'string' ? item.name : '',
    time: item.last_message_date ? formatTime(item.last_message_date) : undefined,
    subtitle: typing ? strings('typing') : typeof body === 'string' ? body : '',
    badgeValue: item.unread_count ? item.unread_count : undefined,
  };
}

/** The hide action of a row, as the swipe row and the long-press sheet show it. */
export const hideAction = (onPress: () => void): SwipeAction => ({
  label: strings('hide'),
  icon: { name: 'basic.eyeOff', size: 26, color: color.DodgerBlueV1 },
  onPress,
});

export interface ChatRowProps {
  item: ChatRecord;
  me: Me;
  /** Someone types in this conversation. */
  typing: boolean;
  /** The interface language: a new one draws the row's texts again. */
  language?: unknown;
  /** The row's swipe actions are kept shut. */
  closed: boolean;
  /** The row press: opens the conversation. */
  onOpen: (item: ChatRecord) => void;
  /** The row started to open its swipe actions. */
  onSwipeOpen: (id: number) => void;
  onHide: (item: ChatRecord) => void;
  /** A long press: the list's one sheet of actions, for this row. */
  onOptions: (item: ChatRecord) => void;
}

function ChatRowView({ item, me, typing, language, closed, onOpen, onSwipeOpen, onHide, onOptions }: ChatRowProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the label is drawn again in a new language
  const right = useMemo(() => [hideAction(() => onHide(item))], [onHide, item, language]);
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  const onWillOpen = useCallback(() => onSwipeOpen(item.id), [onSwipeOpen, item.id]);
  const openSheet = useCallback(() => onOptions(item), [onOptions, item]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are drawn again in a new language
  const fields = useMemo(() => chatRowFields(item, me, typing), [item, me, typing, language]);
  return (
    <OptionsByPlatforms right={right} close={closed} onSwipeableWillOpen={onWillOpen} onOpenSheet={openSheet} pressableRow>
      <ListChatItem {...fields} onPress={onPress} />
    </OptionsByPlatforms>
  );
}

/** One conversation of the chat list; drawn again only when its own record or state changes. */
export const ChatRow = memo(ChatRowView);
