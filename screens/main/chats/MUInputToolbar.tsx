import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import type { KitInputToolbarProps } from './kit';

export interface MUInputToolbarProps extends KitInputToolbarProps {
  isConnected?: boolean;
  /** The composer's change handler. */
  typing?: ((text: string) => void) | null;
}

export const MUInputToolbarDefaultProps = { isConnected: false, typing: null };

function renderComposer(composingText: string, onChangeText: (text: string) => void) {
  return (
    <TextInput
      style={styles.muInputToolbar__Composer}
      value={composingText}
      placeholder={strings('message')}
      placeholderTextColor={color.GullGray}
      accessibilityLabel={strings('message')}
      multiline
      blurOnSubmit={false}
      onChangeText={onChangeText}
    />
  );
}

function renderSend(composingText: string, send: (text: string) => void) {
  const text = composingText.trim();
  if (text === '') return null;
  return (
    <TouchableOpacity
      style={styles.muInputToolbar__Send}
      accessibilityRole="button"
      accessibilityLabel={strings('a11y.send')}
      onPress={() => send(text)}
    >
      <Icon name="basic.send" size={28} />
    </TouchableOpacity>
  );
}

function MUInputToolbarView(props: MUInputToolbarProps) {
  const isConnected = props.isConnected ?? MUInputToolbarDefaultProps.isConnected;
  const typing = props.typing ?? MUInputToolbarDefaultProps.typing;
  const { onSend } = props;
  // The text being written lives here: a keystroke draws the input bar alone, never the conversation.
  const [composingText, setComposingText] = useState('');
  const onChangeText = useCallback(
    (text: string) => {
      setComposingText(text);
      typing?.(text);
    },
    [typing],
  );
  const send = useCallback(
    (text: string) => {
      onSend({ text }, true);
      setComposingText('');
    },
    [onSend],
  );
  if (!isConnected) {
    return (
      <View style={styles.muInputToolbar__Offline}>
        <Text style={styles.muInputToolbar__OfflineText}>{strings('noConnection')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.muInputToolbar__Container}>
      {renderComposer(composingText, onChangeText)}
      {renderSend(composingText, send)}
    </View>
  );
}

/** The conversation's input bar; a no-connection notice while offline. */
export const MUInputToolbar = memo(MUInputToolbarView);

const styles = StyleSheet.create({
  muInputToolbar__Container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.Concrete,
    backgroundColor: color.White,
  },
  muInputToolbar__Composer: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: color.Black,
    backgroundColor: color.Concrete,
  },
  muInputToolbar__Send: { marginLeft: 8, marginBottom: 4, justifyContent: 'center' },
  muInputToolbar__Offline: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: color.White },
  muInputToolbar__OfflineText: { color: color.GullGray, fontSize: 16 },
});
