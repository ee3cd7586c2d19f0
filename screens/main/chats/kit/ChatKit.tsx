import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Indicator } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { messageClock } from '@/services/utils';
import type { ChatUiMessage } from '@/store/uiChat/types';

import { MessageList } from './MessageList';
import { KitMessageRow } from './parts';
import { ROW_CONTAINED } from './rowBox';
import type { KitInputToolbarProps, KitMessageProps, KitOutgoing, KitPosition, KitSlots, KitUser } from './types';

export interface ChatKitProps extends KitSlots {
  /** Newest first. */
  messages: ChatUiMessage[];
  user: KitUser;
  onSend: (messages: ChatUiMessage[]) => void;
  /** Every change of the composer's text; the input bar keeps the text itself. */
  onInputTextChanged: (text: string) => void;
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** The interface language: a change draws the rows again, so their day labels follow it. */
  language?: string;
}

let lastId = 0;

/** Ids for messages made here; negative so they never meet a server id. */
export function nextKitMessageId(): number {
  lastId -= 1;
  return lastId;
}

/** A message made on this device, with the day and time read once. */
export function kitMessage(text: string, user: ChatUiMessage['user']): ChatUiMessage {
  const createdAt = new Date().toISOString();
  return { _id: nextKitMessageId(), text, createdAt, ...messageClock(createdAt), user, received: false };
}

export { KEEP_READING_POSITION, messageKey } from './keepReading';

interface KitRowProps {
  item: ChatUiMessage;
  previousMessage?: ChatUiMessage;
  position: KitPosition;
  showAvatar: boolean;
  renderMessage?: KitSlots['renderMessage'];
  slots: KitSlots;
  /** Only compared: a change of language draws the row again. */
  language?: string;
}

/** One message of the list, drawn again only when the message or its neighbour changed. */
const KitRow = memo(function KitRow({ item, previousMessage, position, showAvatar, renderMessage, slots }: KitRowProps) {
  const slotProps: KitMessageProps = { currentMessage: item, previousMessage, position, showAvatar };
  return (
    <View testID="chatKit__Message" style={styles.chatKit__Row}>
      {renderMessage ? renderMessage(slotProps) : <KitMessageRow {...slotProps} slots={slots} />}
    </View>
  );
});

/**
 * A small chat surface: the newest message sits at the bottom, the load-earlier
 * control at the top, then the footer, the chat footer over the list, and the
 * input bar. The list itself is the platform's (`MessageList`).
 */
export function ChatKit(props: ChatKitProps) {
  const { messages, user, onSend, onInputTextChanged, loadEarlier, isLoadingEarlier, onLoadEarlier, language } = props;
  const { renderDay, renderAvatar, renderBubble, renderMessage, renderMessageText, renderMessageImage, renderTime } = props;
  const slots = useMemo<KitSlots>(
    () => ({ renderDay, renderAvatar, renderBubble, renderMessageText, renderMessageImage, renderTime }),
    [renderDay, renderAvatar, renderBubble, renderMessageText, renderMessageImage, renderTime],
  );
  const me = user._id;

  // Reads neither the list nor the row's place in it, so it stays the same while messages come and go.
  const renderRow = useCallback(
    (item: ChatUiMessage, previousMessage: ChatUiMessage | undefined) => {
      return (
        <KitRow
          item={item}
          previousMessage={previousMessage}
          position={me !== null && item.user?._id === me ? 'right' : 'left'}
          showAvatar={!previousMessage || previousMessage.user?._id !== item.user?._id}
          renderMessage={renderMessage}
          slots={slots}
          language={language}
        />
      );
    },
    [me, renderMessage, slots, language],
  );

  const send = useCallback(
    (outgoing: KitOutgoing) => {
      onSend([kitMessage(outgoing.text, { _id: user._id ?? 0, name: user.name, avatar: user.avatar as ChatUiMessage['user']['avatar'] })]);
    },
    [onSend, user],
  );

  // Drawn above the oldest message.
  let earlier: ReactElement | null = null;
  if (loadEarlier) {
    earlier = isLoadingEarlier ? (
      <View style={styles.chatKit__Earlier}>{props.renderLoading ? props.renderLoading() : <Indicator size="small" />}</View>
    ) : (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings('a11y.loadEarlier')}
        style={styles.chatKit__Earlier}
        onPress={onLoadEarlier}
      >
        <Icon name="basic.expandLess" size={24} color={color.GullGray} />
      </TouchableOpacity>
    );
  }

  const toolbarProps: KitInputToolbarProps = { onTextChanged: onInputTextChanged, onSend: send };

  return (
    <View style={styles.chatKit__Container}>
      <View style={styles.chatKit__Messages}>
        <MessageList
          messages={messages}
          renderMessage={renderRow}
          extraData={language}
          newestEnd={props.renderFooter ? <>{props.renderFooter()}</> : null}
          oldestEnd={earlier}
        />
        {props.renderChatFooter ? props.renderChatFooter() : null}
      </View>
      {props.renderInputToolbar ? props.renderInputToolbar(toolbarProps) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chatKit__Container: { flex: 1 },
  chatKit__Messages: { flex: 1 },
  chatKit__Row: ROW_CONTAINED,
  chatKit__Earlier: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
