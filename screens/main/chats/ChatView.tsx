import isEqual from 'lodash/isEqual';
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { wholeId } from '@/api/ids';
import { Icon, Indicator, KeyboardAvoidingWrapper, NetworkLogo } from '@/components';
import { color } from '@/components/theme';
import { TypingIndicator } from '@/components/TypingIndicator';
import { strings } from '@/i18n';
import { displayName, filterIsMain, formattedMessages, type ChatMember } from '@/services/utils';
import type { LoadMode } from '@/store/core/pagedList';
import { readReceiptsToSend } from '@/store/messages/readReceipts';
import { conversationMessages } from '@/store/messages/sendingMessages';
import type { MessagesGetState, MessagesPostState, SendingMessage } from '@/store/messages/types';
import { readMessageFrame, userIsTypingFrame, userStoppedTypingFrame } from '@/store/socket/frames';
import { TYPING_NOTICE_TIMEOUT_MS } from '@/store/socket/handlers';
import type { SocketState } from '@/store/socket/types';
import type { ChatUiMessage, TypingEntry, UiChatState } from '@/store/uiChat/types';
import type { UserChatState } from '@/store/userChat/types';

import { failedConversationKey, type ChatViewParams } from './chatPartner';
import {
  ChatKit,
  KitBubble,
  KitDay,
  KitMessageRow,
  KitMessageText,
  KitTime,
  kitMessage,
  type KitInputToolbarProps,
  type KitMessageProps,
  type KitUser,
} from './kit';
import { memberAvatar } from './memberAvatar';
import { MUInputToolbar } from './MUInputToolbar';

/** How long after the last keystroke the member counts as no longer typing. */
export const STOP_TYPING_DELAY = 3000;
/**
 * While the member keeps typing, the started frame goes out again this long
 * after the last one. The other side drops a notice 8 s after its last frame;
 * with keystrokes at most 3 s apart (or the spell ends) it always hears one in time.
 */
export const TYPING_REPEAT_DELAY = TYPING_NOTICE_TIMEOUT_MS - STOP_TYPING_DELAY - 1000;
/** Shown in place of a message whose body the app cannot read. */
export const CORRUPTED_MESSAGE = 'corrupted message';
/** The empty conversation's drawing colour. */
const EMPTY_ICON_COLOR = '#22A0E7';
const MAX_TYPING_AVATARS = 3;

type Frame = Record<string, unknown>;

export interface ChatViewProps {
  navigation?: unknown;
  route: { params?: ChatViewParams | null };
  socket: SocketState;
  session: { user?: (ChatMember & { id?: number }) | null };
  network: { isConnected: boolean };
  messages: { get: MessagesGetState; post?: MessagesPostState; sending?: SendingMessage[] };
  userChat: UserChatState;
  chat: UiChatState;
  onReceivePage: (chatId: number, mode: LoadMode) => unknown;
  onChangePage: (page: number) => unknown;
  onChangeText: (text: string) => unknown;
  onChangeTyping: (flag: boolean) => unknown;
  onChangeMessages: (list: ChatUiMessage[]) => unknown;
  onAddMessage: (list: ChatUiMessage[]) => unknown;
  onPostMessage: (list: ChatUiMessage[]) => unknown;
  /** Forgets a message not sent, before it goes out again. */
  onDropFailedMessage: (conversation: string, id: number) => unknown;
  /** Sends one frame on the socket held in the store. */
  onSendFrame: (frame: Frame) => unknown;
  /** Height of the screen's header, so the input bar clears the keyboard on iOS. */
  headerHeight?: number;
  /**
   * False once another conversation screen took the message slices over: this
   * one then neither draws their pages nor sends receipts for them.
   */
  isCurrent?: () => boolean;
  /** The interface language in force: the day labels follow it. */
  language?: string;
}

const settle = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).catch(() => undefined);
};

/** One conversation: messages, typing notices, read receipts and the input bar. */
export class ChatView extends PureComponent<ChatViewProps> {
  stopTypingTimeout: ReturnType<typeof setTimeout> | null = null;
  /** Messages a read frame went out for while this conversation is open. */
  readReceiptsSent = new Set<number>();
  /** When this screen last sent the started frame; 0 before its first. */
  typingFrameSentAt = 0;
  private shownUser: { from: unknown; user: KitUser } | null = null;

  override componentDidMount(): void {
    this.rebuildShownList();
  }

  override componentDidUpdate(prevProps: Readonly<ChatViewProps>): void {
    if (this.props.isCurrent?.() === false) return;
    const before = prevProps.messages.get.results;
    const now = this.props.messages.get.results;
    if (!isEqual(before, now)) {
      this.rebuildShownList();
      this.sendReadReceipts();
    } else if (this.props.socket && this.props.socket !== prevProps.socket) {
      // A socket that opened since (it was still connecting when the pages came) carries the receipts now.
      this.sendReadReceipts();
    }
  }

  override componentWillUnmount(): void {
    // The typing timer is left to run out: the partner still learns we stopped.
    this.props.onChangeText('');
  }

  get params(): ChatViewParams {
    return this.props.route.params ?? {};
  }

  /** The conversation on screen, when it is known. */
  get chatId(): number | null {
    const fromRoute = this.routeChatId;
    if (fromRoute !== null) return fromRoute;
    if (this.params.userDetails) return this.props.userChat.results?.id ?? null;
    return null;
  }

  /** The route's conversation id; push data may carry it as digits. */
  get routeChatId(): number | null {
    const id: unknown = this.params.chatDetails?.id;
    return typeof id === 'number' || typeof id === 'string' ? wholeId(id) : null;
  }

  get isChatKnown(): boolean {
    return this.routeChatId !== null || this.props.userChat.results !== null;
  }

  /** The same record while the signed-in member stays the same, so the rows are not drawn again. */
  get currentUser(): KitUser {
    const me = this.props.session.user;
    const held = this.shownUser;
    if (held && held.from === me) return held.user;
    const user = this.kitUser();
    this.shownUser = { from: me, user };
    return user;
  }

  kitUser(): KitUser {
    const me = this.props.session.user;
    const first = me?.first_name;
    const last = me?.last_name;
    const main = filterIsMain(true, me?.pictures as { is_main?: boolean; url?: string }[] | undefined) ?? [];
    return {
      _id: me?.id ?? null,
      name: first && last ? `${displayName(first)} ${displayName(last)}` : null,
      avatar: main[0]?.url ?? null,
    };
  }

  /** Messages not sent are kept in the store; they belong to this key. */
  get failedConversation(): string | null {
    return failedConversationKey(this.params);
  }

  rebuildShownList(): void {
    // Messages already shown and unchanged stay the same objects: their rows are not drawn again.
    const loaded = formattedMessages(this.props.session.user, this.props.messages.get.results, this.props.chat.messages);
    const { failedMessages = [] } = this.props.chat;
    this.props.onChangeMessages(conversationMessages(loaded, this.failedConversation, failedMessages, this.props.messages.sending));
  }

  sendReadReceipts(): void {
    if (!this.props.socket) return;
    for (const id of readReceiptsToSend(this.props.messages.get.results?.results, this.readReceiptsSent)) {
      if (this.props.onSendFrame(readMessageFrame(id)) !== false) this.readReceiptsSent.add(id);
    }
  }

  // Typing

  // The text itself stays in the input bar: a keystroke reaches the store only to start a spell.
  sendTyping = (_text: string): void => {
    if (!this.props.socket || !this.isChatKnown) return;
    if (this.props.chat.isTyping) {
      if (Date.now() - this.typingFrameSentAt >= TYPING_REPEAT_DELAY) this.sendTypingFrame();
      this.resetStopTypingTimeout();
      return;
    }
    this.props.onChangeTyping(true);
    this.sendTypingFrame();
    this.resetStopTypingTimeout();
  };

  sendTypingFrame(): void {
    this.typingFrameSentAt = Date.now();
    this.props.onSendFrame(userIsTypingFrame(this.chatId));
  }

  resetStopTypingTimeout(): void {
    if (this.stopTypingTimeout !== null) clearTimeout(this.stopTypingTimeout);
    this.stopTypingTimeout = setTimeout(() => {
      this.props.onChangeTyping(false);
      this.wsStoppedTyping();
      this.stopTypingTimeout = null;
    }, STOP_TYPING_DELAY);
  }

  wsStoppedTyping(): void {
    if (!this.props.socket || !this.isChatKnown) return;
    this.props.onSendFrame(userStoppedTypingFrame(this.chatId));
  }

  // Sending and paging

  sendMessage = (list: ChatUiMessage[]): void => {
    this.props.onAddMessage(list);
    settle(this.props.onPostMessage(list));
  };

  /** Sends a message not sent again, as a new message; the composer keeps what is being typed. */
  resendMessage = (message: ChatUiMessage): void => {
    const conversation = this.failedConversation;
    if (conversation !== null) this.props.onDropFailedMessage(conversation, message._id);
    this.props.onChangeMessages(this.props.chat.messages.filter((shown) => shown._id !== message._id));
    const again = kitMessage(message.text, message.user);
    this.props.onAddMessage([again]);
    settle(this.props.onPostMessage([again]));
  };

  get hasNextPage(): boolean {
    const next = this.props.messages.get.results?.next;
    return next !== null && next !== undefined && next !== '';
  }

  get isLoadEarlierOffered(): boolean {
    const { network, userChat, messages } = this.props;
    if (!network.isConnected || userChat.busy || messages.get.errors !== null) return false;
    return messages.get.results === null || this.hasNextPage;
  }

  isCanLoad(): boolean {
    const { network, messages } = this.props;
    return network.isConnected && messages.get.errors === null && !messages.get.busy && this.hasNextPage;
  }

  loadMore = (): void => {
    if (!this.isCanLoad()) return;
    const id = this.props.userChat.results?.id ?? this.routeChatId;
    if (id === undefined || id === null) return;
    this.props.onChangePage(this.props.messages.get.page + 1);
    settle(this.props.onReceivePage(id, 1));
  };

  // Drawing slots

  renderDay = (props: KitMessageProps) => <KitDay {...props} textStyle={styles.chatView__DayText} />;

  // The kit's avatar slot already holds the place; no element of its own around the picture.
  renderAvatar = (props: KitMessageProps) => memberAvatar(props.currentMessage.user?.avatar);

  renderMessageText = (props: KitMessageProps) => (
    <KitMessageText
      {...props}
      textStyle={props.position === 'right' ? styles.chatView__OwnText : styles.chatView__OtherText}
    />
  );

  renderTime = (props: KitMessageProps) => (
    <KitTime {...props} textStyle={props.position === 'right' ? styles.chatView__OwnTime : styles.chatView__OtherTime} />
  );

  renderMessageImage = () => null;

  renderBubble = (props: KitMessageProps) => (
    <KitBubble
      {...props}
      slots={this.slots}
      wrapperStyle={{ left: styles.chatView__OtherBubble, right: styles.chatView__OwnBubble }}
      tickColor={color.White}
    />
  );

  renderMessage = (props: KitMessageProps) => {
    const { text } = props.currentMessage as { text?: unknown };
    const readable = text === undefined || text === null || typeof text === 'string';
    const shown = readable ? props : { ...props, currentMessage: { ...props.currentMessage, text: CORRUPTED_MESSAGE } };
    if (!props.currentMessage.notSent) return <KitMessageRow {...shown} slots={this.slots} />;
    const label = strings('failures.tapToResend');
    return (
      <View>
        <View style={styles.chatView__NotSentBubble}>
          <KitMessageRow {...shown} slots={this.slots} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => this.resendMessage(props.currentMessage)}
          style={styles.chatView__NotSent}
        >
          <Icon name="basic.send" size={14} color={color.CoralRed} />
          <Text style={styles.chatView__NotSentText}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  renderLoading = () => <Indicator size="small" style={styles.chatView__SCIndicator} />;

  renderUsersTyping(typers: TypingEntry[]): ReactNode {
    return typers.slice(0, MAX_TYPING_AVATARS).map((entry, index) => memberAvatar(entry.icon_url, `typer-${index}`));
  }

  renderFooter = (): ReactNode => {
    const chatId = this.chatId;
    if (chatId === null) return null;
    const typers = this.props.chat.usersTyping.filter((entry) => entry.chat_id === chatId);
    if (typers.length === 0) return null;
    return (
      <View style={styles.chatView__Typing} testID="chatView__Typing">
        {this.renderUsersTyping(typers)}
        {typers.length > MAX_TYPING_AVATARS ? <Text style={styles.chatView__TypingMore}>...</Text> : null}
        <TypingIndicator label={strings('typing')} />
      </View>
    );
  };

  get isEmptyConversation(): boolean {
    const { messages, userChat } = this.props;
    const loaded = messages.get.results;
    if (loaded && Array.isArray(loaded.results) && loaded.results.length === 0) return true;
    const detail = (userChat.errors as { detail?: unknown } | null)?.detail;
    return Boolean(detail) && userChat.results === null;
  }

  renderChatFooter = (): ReactNode => {
    if (this.isEmptyConversation) {
      return (
        <View style={styles.chatView__Overlay} testID="chatView__Empty">
          <Icon name="chatInActive" size={43} color={EMPTY_ICON_COLOR} />
          <Text style={styles.chatView__OverlayText}>{strings('noMessage')}</Text>
        </View>
      );
    }
    if (!this.props.network.isConnected) {
      return (
        <View style={styles.chatView__Overlay} testID="chatView__Offline">
          <NetworkLogo />
          <Text style={styles.chatView__OverlayText}>{strings('oops')}</Text>
        </View>
      );
    }
    return null;
  };

  renderInputToolbar = (props: KitInputToolbarProps) => (
    <MUInputToolbar
      {...props}
      isConnected={this.props.network.isConnected}
      typing={this.sendTyping}
    />
  );

  readonly slots = {
    renderDay: this.renderDay,
    renderAvatar: this.renderAvatar,
    renderBubble: this.renderBubble,
    renderMessageText: this.renderMessageText,
    renderMessageImage: this.renderMessageImage,
    renderTime: this.renderTime,
  };

  override render(): ReactNode {
    const { chat, messages } = this.props;
    return (
      <SafeAreaView edges={['bottom']} style={styles.chatView__Screen}>
        <KeyboardAvoidingWrapper style={styles.chatView__Keyboard} keyboardVerticalOffset={this.props.headerHeight ?? 0}>
          <ChatKit
            messages={chat.messages}
            language={this.props.language}
            user={this.currentUser}
            onSend={this.sendMessage}
            onInputTextChanged={this.sendTyping}
            loadEarlier={this.isLoadEarlierOffered}
            isLoadingEarlier={messages.get.busy}
            onLoadEarlier={this.loadMore}
            {...this.slots}
            renderMessage={this.renderMessage}
            renderLoading={this.renderLoading}
            renderFooter={this.renderFooter}
            renderChatFooter={this.renderChatFooter}
            renderInputToolbar={this.renderInputToolbar}
          />
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  chatView__Screen: { flex: 1, backgroundColor: color.White },
  chatView__Keyboard: { flex: 1 },
  chatView__DayText: { color: color.GullGray },
  chatView__OwnText: { color: color.White },
  chatView__OtherText: { color: color.Black },
  chatView__OwnTime: { color: color.AnakiwaV1 },
  chatView__OtherTime: { color: color.BaliHai },
  chatView__OwnBubble: { backgroundColor: color.DodgerBlueV2 },
  chatView__OtherBubble: { backgroundColor: color.Foam },
  chatView__SCIndicator: { alignSelf: 'center' },
  chatView__Typing: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4, gap: 4 },
  chatView__NotSentBubble: { opacity: 0.6 },
  chatView__NotSent: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 8,
    marginBottom: 4,
    paddingVertical: 4,
  },
  chatView__NotSentText: { fontSize: 12, color: color.CoralRed },
  chatView__TypingMore: { fontWeight: 'bold', color: color.GullGray },
  chatView__Overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.White,
  },
  chatView__OverlayText: { marginTop: 10, fontSize: 18, color: color.CuriousBlueV1 },
});
