import type { ReactElement } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ChatRecord } from '@/api/types';
import { GradientBtn, ListChatItem, OptionsByPlatforms, type SwipeAction } from '@/components';
import { assets } from '@/components/assets';
import { color } from '@/components/theme';
import { formatTime, strings } from '@/i18n';
import { getUser } from '@/services/utils';
import {
  hasPagedListErrors,
  PagedListScreen,
  type PagedListScreenProps,
} from '@/screens/shared/PagedListScreen';
import type { ChatsGetState } from '@/store/chats/types';
import type { TypingEntry } from '@/store/uiChat/types';

import { isPictureAddress, type ChatMemberRecord } from './chatPartner';
import { showHideChatAlert } from './hideChatAlert';

/** The pause between a closed row and the question, so the row is seen shutting. */
export const HIDE_ALERT_DELAY = 500;

export interface ChatNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface ChatProps extends PagedListScreenProps<ChatRecord> {
  data: ChatsGetState;
  navigation?: ChatNavigation;
  chat: { usersTyping: TypingEntry[] };
  session: PagedListScreenProps['session'] & { user?: ({ id?: number; email?: string | null } & object) | null };
  onChangeSelectedID: (id: number | null) => unknown;
  onHideChat: (id: number) => unknown;
  onDeleteChat?: (id: number) => unknown;
}

/** The row of one conversation, drawn from the record and who is typing in it. */
export function chatRowFields(item: ChatRecord, me: { id?: unknown } | null | undefined, usersTyping: TypingEntry[]) {
  const partner = Array.isArray(item.users) ? getUser<ChatMemberRecord>(me, item.users as ChatMemberRecord[]) : undefined;
  const typing = usersTyping.some((entry) => entry.chat_id === item.id);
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

/** The chat tab's list of conversations. */
export class Chat extends PagedListScreen<ChatRecord, ChatProps> {
  override componentDidMount(): void {
    // A list already held (loaded by a socket event, say) is shown as it is.
    if (this.props.network.isConnected && this.props.data.results === null) this.receivePage(true);
  }

  navigate(route: string, params?: object): void {
    this.props.navigation?.navigate(route, params);
  }

  handlerHideConversation(item: ChatRecord): void {
    this.props.onChangeSelectedID(null);
    setTimeout(() => showHideChatAlert(() => void this.props.onHideChat(item.id)), HIDE_ALERT_DELAY);
  }

  override getNumColumns(): number {
    return 1;
  }

  override getExtraData(): unknown {
    // Rows read the open row, who is typing and the language beside their own record.
    return [this.props.data.selectedID, this.props.chat.usersTyping, this.props.interfaceLanguage];
  }

  override getEmptyText(): string {
    return strings('noChats');
  }

  override renderItem({ item }: ListRenderItemInfo<ChatRecord>): ReactElement {
    const { data, session, chat } = this.props;
    const hide: SwipeAction = {
      label: strings('hide'),
      icon: { name: 'basic.eye', size: 26, color: color.DodgerBlueV1 },
      onPress: () => this.handlerHideConversation(item),
    };
    const fields = chatRowFields(item, session.user, chat.usersTyping);
    return (
      <OptionsByPlatforms
        key={String(item.id)}
        right={[hide]}
        close={data.selectedID !== item.id}
        onSwipeableWillOpen={() => this.props.onChangeSelectedID(item.id)}
      >
        <ListChatItem
          {...fields}
          onPress={() => {
            this.props.onChangeSelectedID(null);
            this.navigate('ChatView', { chatDetails: item });
          }}
        />
      </OptionsByPlatforms>
    );
  }

  override renderRetryBtn(): ReactElement | null {
    if (!this.props.network.isConnected) return null;
    return (
      <GradientBtn
        title={strings('retry').toUpperCase()}
        onPress={() => this.receivePage(this.props.network.isConnected)}
        style={styles.chat__RetryBtn}
      />
    );
  }

  override renderContent(): ReactElement {
    const list = this.props.data.results?.results;
    if (Array.isArray(list) && list.length === 0) return this.renderEmptyDataPage();
    // A list that is not a list yet shows as an empty list, not the empty page.
    return this.renderList(Array.isArray(list) ? list : []);
  }

  override renderBody(): ReactElement {
    const { data } = this.props;
    // An empty failure record still means the load failed.
    const errors = data.errors as unknown;
    const failed = (typeof errors === 'object' && errors !== null) || hasPagedListErrors(errors);
    if (failed) return this.renderErrorPageTypes();
    if (data.results !== null && data.results !== undefined) return this.renderContent();
    return this.renderLoaderState();
  }
}

const styles = StyleSheet.create({
  chat__RetryBtn: { marginTop: 5 },
});
