import { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ChatRecord } from '@/api/types';
import { GradientBtn, OptionsSheet, type OptionsSheetHandle } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import {
  hasPagedListErrors,
  PagedListScreen,
  type PagedListScreenProps,
} from '@/screens/shared/PagedListScreen';
import type { ChatsGetState } from '@/store/chats/types';
import type { TypingEntry } from '@/store/uiChat/types';

import { ChatList } from './ChatList';
import { ChatRow, hideAction } from './ChatRow';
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

/** The chat tab's list of conversations. */
export class Chat extends PagedListScreen<ChatRecord, ChatProps> {
  override componentDidMount(): void {
    // A list already held (loaded by a socket event, say) is shown as it is.
    if (this.props.network.isConnected && this.props.data.results === null) this.receivePage(true);
  }

  /** The one long-press sheet of the list, opened for the row pressed. */
  readonly sheet = createRef<OptionsSheetHandle>();

  /** The loaded pages the next page was last asked for: each is asked for once. */
  private askedAfter: unknown = null;

  override loadMore(): void {
    // The list's own end checks may fire more than once for the same pages before the store's answer is drawn.
    const loaded = this.props.data.results;
    if (loaded === this.askedAfter || !this.isCanLoad()) return;
    this.askedAfter = loaded;
    super.loadMore();
  }

  // Stable between drawings, so a row draws again only when its own data changes.
  private shownExtra: [unknown, TypingEntry[], unknown] | null = null;
  private typingFor: { entries: TypingEntry[]; chats: Set<unknown> } | null = null;

  navigate(route: string, params?: object): void {
    this.props.navigation?.navigate(route, params);
  }

  handlerHideConversation(item: ChatRecord): void {
    this.props.onChangeSelectedID(null);
    setTimeout(() => showHideChatAlert(() => void this.props.onHideChat(item.id)), HIDE_ALERT_DELAY);
  }

  readonly openConversation = (item: ChatRecord): void => {
    this.props.onChangeSelectedID(null);
    this.navigate('ChatView', { chatDetails: item });
  };

  readonly selectRow = (id: number): void => void this.props.onChangeSelectedID(id);

  readonly hideConversation = (item: ChatRecord): void => this.handlerHideConversation(item);

  readonly openOptions = (item: ChatRecord): void =>
    this.sheet.current?.open({ right: [hideAction(() => this.handlerHideConversation(item))] });

  /** The conversations someone types in, worked out once per change of the typing list. */
  get typingChats(): Set<unknown> {
    const entries = this.props.chat.usersTyping;
    if (this.typingFor?.entries !== entries) {
      this.typingFor = { entries, chats: new Set(entries.map((entry) => entry.chat_id)) };
    }
    return this.typingFor.chats;
  }

  override getNumColumns(): number {
    return 1;
  }

  override getExtraData(): unknown {
    // Rows read the open row, who is typing and the language beside their own record.
    const { selectedID } = this.props.data;
    const { usersTyping } = this.props.chat;
    const language = this.props.interfaceLanguage;
    const shown = this.shownExtra;
    if (!shown || shown[0] !== selectedID || shown[1] !== usersTyping || shown[2] !== language) {
      this.shownExtra = [selectedID, usersTyping, language];
    }
    return this.shownExtra;
  }

  override getEmptyText(): string {
    return strings('noChats');
  }

  override renderItem({ item }: ListRenderItemInfo<ChatRecord>): ReactElement {
    return (
      <ChatRow
        item={item}
        me={this.props.session.user}
        typing={this.typingChats.has(item.id)}
        language={this.props.interfaceLanguage}
        closed={this.props.data.selectedID !== item.id}
        onOpen={this.openConversation}
        onSwipeOpen={this.selectRow}
        onHide={this.hideConversation}
        onOptions={this.openOptions}
      />
    );
  }

  private readonly renderRow = (info: ListRenderItemInfo<ChatRecord>): ReactElement => this.renderItem(info);
  private readonly rowKey = (chat: ChatRecord, index: number): string => this.keyExtractor(chat, index);
  private readonly refresh = (): void => this.receiveRefreshingPage(this.props.network.isConnected);
  private readonly endReached = (): void => this.loadMore();

  override renderList(items: ChatRecord[]): ReactElement {
    return (
      <ChatList
        chats={items}
        renderItem={this.renderRow}
        keyExtractor={this.rowKey}
        extraData={this.getExtraData()}
        footer={this.renderFooter()}
        refreshing={Boolean(this.props.data.refreshing)}
        onRefresh={this.refresh}
        onEndReached={this.endReached}
        testID="chat__List"
      />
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

  override render(): ReactNode {
    return (
      <View style={styles.chat__Screen}>
        {this.renderBody()}
        <OptionsSheet ref={this.sheet} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chat__Screen: { flex: 1, backgroundColor: color.White },
  chat__RetryBtn: { marginTop: 5 },
});
