import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { Icon, Indicator } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import type { ChatUiMessage } from '@/store/uiChat/types';

import { KitMessageRow } from './parts';
import type { KitInputToolbarProps, KitMessageProps, KitOutgoing, KitSlots, KitUser } from './types';

export interface ChatKitProps extends KitSlots {
  /** Newest first. */
  messages: ChatUiMessage[];
  user: KitUser;
  onSend: (messages: ChatUiMessage[]) => void;
  /** The composer's text, held by the owner. */
  text: string;
  onInputTextChanged: (text: string) => void;
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
}

let lastId = 0;

/** Ids for messages made here; negative so they never meet a server id. */
export function nextKitMessageId(): number {
  lastId -= 1;
  return lastId;
}

const keyOf = (message: ChatUiMessage, index: number) => `${String(message._id)}-${index}`;

/**
 * A small chat surface over an inverted list: the newest message sits at the
 * bottom, the load-earlier control at the top, then the footer, the chat
 * footer over the list, and the input bar.
 */
function ChatKitView(props: ChatKitProps) {
  const { messages, user, onSend, text, onInputTextChanged, loadEarlier, isLoadingEarlier, onLoadEarlier } = props;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatUiMessage>) => {
      const previousMessage = messages[index + 1];
      const position = user._id !== null && item.user?._id === user._id ? 'right' : 'left';
      const slotProps: KitMessageProps = {
        currentMessage: item,
        previousMessage,
        position,
        showAvatar: !previousMessage || previousMessage.user?._id !== item.user?._id,
      };
      return (
        <View testID="chatKit__Message">
          {props.renderMessage ? props.renderMessage(slotProps) : <KitMessageRow {...slotProps} slots={props} />}
        </View>
      );
    },
    [messages, user._id, props],
  );

  const send = useCallback(
    (outgoing: KitOutgoing) => {
      const message: ChatUiMessage = {
        _id: nextKitMessageId(),
        text: outgoing.text,
        createdAt: new Date().toISOString(),
        user: { _id: user._id ?? 0, name: user.name, avatar: user.avatar as ChatUiMessage['user']['avatar'] },
        received: false,
      };
      onSend([message]);
    },
    [onSend, user],
  );

  // Drawn at the top of the inverted list.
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

  const toolbarProps: KitInputToolbarProps = { text, onTextChanged: onInputTextChanged, onSend: send };

  return (
    <View style={styles.chatKit__Container}>
      <View style={styles.chatKit__Messages}>
        <FlatList
          inverted
          data={messages}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={props.renderFooter ? <>{props.renderFooter()}</> : null}
          ListFooterComponent={earlier}
          keyboardShouldPersistTaps="handled"
        />
        {props.renderChatFooter ? props.renderChatFooter() : null}
      </View>
      {props.renderInputToolbar ? props.renderInputToolbar(toolbarProps) : null}
    </View>
  );
}

export const ChatKit = memo(ChatKitView);

const styles = StyleSheet.create({
  chatKit__Container: { flex: 1 },
  chatKit__Messages: { flex: 1 },
  chatKit__Earlier: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
