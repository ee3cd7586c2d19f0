import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/components/theme';
import { momentDate } from '@/i18n';
import { messageDay, messageTime } from '@/services/utils';
import type { ChatUiMessage } from '@/store/uiChat/types';

import { ReadTick } from './ReadTick';
import { ROW_BOX } from './rowBox';
import type { KitMessageProps, KitSlots } from './types';

// Days come from what was read when the messages arrived, not from parsing dates at each drawing.
const sameDay = (a: ChatUiMessage, b: ChatUiMessage) =>
  Boolean(a.createdAt && b.createdAt) && messageDay(a) === messageDay(b);

/** The day line above the first message of each day. */
export function KitDay({ currentMessage, previousMessage, textStyle }: KitMessageProps & { textStyle?: object }) {
  if (previousMessage && sameDay(currentMessage, previousMessage)) return null;
  return (
    <View style={styles.kitDay__Container}>
      <Text style={[styles.kitDay__Text, textStyle]}>{momentDate(currentMessage.createdAt).format('LL')}</Text>
    </View>
  );
}

/** The message's text. */
export function KitMessageText({ currentMessage, textStyle }: KitMessageProps & { textStyle?: object }) {
  return <Text style={[styles.kitMessageText__Text, textStyle]}>{currentMessage.text}</Text>;
}

/** Hours and minutes of the message. */
export function KitTime({ currentMessage, textStyle }: KitMessageProps & { textStyle?: object }) {
  return <Text style={[styles.kitTime__Text, textStyle]}>{messageTime(currentMessage)}</Text>;
}

export interface KitBubbleProps extends KitMessageProps {
  slots: KitSlots;
  wrapperStyle?: { left?: object; right?: object };
  tickColor?: string;
}

/** The bubble: text, time and, on own read messages, the read tick. */
export function KitBubble({ slots, wrapperStyle, tickColor, ...props }: KitBubbleProps) {
  const own = props.position === 'right';
  const text: ReactNode = slots.renderMessageText ? slots.renderMessageText(props) : <KitMessageText {...props} />;
  const time: ReactNode = slots.renderTime ? slots.renderTime(props) : <KitTime {...props} />;
  return (
    <View
      style={[styles.kitBubble__Wrapper, own ? styles.kitBubble__Right : styles.kitBubble__Left, own ? wrapperStyle?.right : wrapperStyle?.left]}
    >
      {text}
      <View style={styles.kitBubble__Bottom}>
        {time}
        {own && props.currentMessage.received ? <ReadTick color={tickColor ?? color.White} /> : null}
      </View>
    </View>
  );
}

export interface KitMessageRowProps extends KitMessageProps {
  slots: KitSlots;
}

/**
 * One message row: day line, avatar (left side only) and bubble. It brings no element of its own around
 * them: whoever draws it holds the row (a long conversation mounts thousands).
 */
export function KitMessageRow({ slots, ...props }: KitMessageRowProps) {
  const own = props.position === 'right';
  const avatar = !own && props.showAvatar && slots.renderAvatar ? slots.renderAvatar(props) : null;
  return (
    <>
      {slots.renderDay ? slots.renderDay(props) : <KitDay {...props} />}
      <View style={own ? styles.kitMessage__RowRight : styles.kitMessage__RowLeft}>
        {own ? null : <View style={styles.kitMessage__AvatarSlot}>{avatar}</View>}
        {slots.renderBubble ? slots.renderBubble(props) : <KitBubble {...props} slots={slots} />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  kitDay__Container: { alignItems: 'center', marginVertical: 8, ...ROW_BOX },
  kitDay__Text: { fontSize: 12, fontWeight: '600', ...ROW_BOX },
  kitMessageText__Text: { fontSize: 16, lineHeight: 20, ...ROW_BOX },
  kitTime__Text: { fontSize: 10, ...ROW_BOX },
  kitBubble__Wrapper: { maxWidth: '75%', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6, ...ROW_BOX },
  kitBubble__Left: { borderTopLeftRadius: 3 },
  kitBubble__Right: { borderTopRightRadius: 3 },
  kitBubble__Bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 2, ...ROW_BOX },
  // One style a row, not a shared one and a side's: fewer classes for the browser to match on each row.
  kitMessage__RowLeft: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 8, marginVertical: 2, justifyContent: 'flex-start', ...ROW_BOX },
  kitMessage__RowRight: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 8, marginVertical: 2, justifyContent: 'flex-end', ...ROW_BOX },
  kitMessage__AvatarSlot: { width: 40, marginRight: 8, ...ROW_BOX },
});
