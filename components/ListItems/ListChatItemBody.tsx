/*
 * Lays out the inside of a chat row from native views and texts: the picture with its presence dot
 * on the left, then a column with name and time above the last message and unread count. It
 * returns a fragment, so the caller's container must supply the horizontal direction that sets the
 * two parts side by side. Parts without a value are left out, and flexible spacers take the place
 * of a missing name or message where something must stay at the right edge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge/Badge';
import { color } from '@/components/theme/colors';
import { isFilledText, isShownValue } from '@/components/utils/text';

import { ChatPicture } from './ChatPicture';
import { chatPictureStyles as pictureStyles } from './chatPictureStyles';
import type { ListChatItemBodyProps } from './listChatItemBodyProps';

export type { ListChatItemBodyProps } from './listChatItemBodyProps';

/** What a conversation row shows inside its touchable: the partner's picture and presence, name, time, last message, unread count. */
export function ListChatItemBody({ source, isDefaultPicture, isOnline, title, time, subtitle, badgeValue }: ListChatItemBodyProps) {
  // Both branches below need this. With a badge and no message, a spacer fills the line and keeps
  // the badge at the right; with neither, the second line is dropped and the name line is centred
  // alone.
  const hasSubtitle = isFilledText(subtitle);
  // Kept lean: a long list mounts rows as it scrolls, so every element of a row counts.
  return (
    <>
      {source ? (
        <View style={styles.listChatItem__Left}>
          <ChatPicture
            source={source}
            isDefault={isDefaultPicture}
            circleStyle={pictureStyles.listChatItem__Avatar}
            pictureStyle={pictureStyles.listChatItem__Picture}
            defaultStyle={pictureStyles.listChatItem__DefaultPicture}
          />
          <View style={isOnline ? styles.listChatItem__DotOnline : styles.listChatItem__Dot} testID="listChatItem__Dot" />
        </View>
      ) : null}
      <View style={styles.listChatItem__Content}>
        <View style={styles.listChatItem__Line}>
          {isFilledText(title) ? (
            <Text style={styles.listChatItem__Title} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            <View style={styles.listChatItem__Spacer} />
          )}
          {time ? <Text style={styles.listChatItem__Time}>{time}</Text> : null}
        </View>
        {isShownValue(badgeValue) ? (
          <View style={styles.listChatItem__Line}>
            {hasSubtitle ? (
              <Text style={styles.listChatItem__Subtitle} numberOfLines={2}>
                {subtitle}
              </Text>
            ) : (
              <View style={styles.listChatItem__Spacer} />
            )}
            <Badge value={badgeValue} style={pictureStyles.listChatItem__Badge} />
          </View>
        ) : hasSubtitle ? (
          // Without a badge the text needs no line of its own around it.
          <Text style={styles.listChatItem__SubtitleAlone} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * Placed against the picture's box, inside that box's margin, and hanging 2 below its bottom edge.
 * The radius is half of 16, which makes a circle, and the white border of 2 on each side leaves 12
 * of colour. `as const` keeps 'absolute' a literal type, which the style sheet's typing requires.
 */
const presenceDot = {
  position: 'absolute',
  right: 0,
  bottom: -2,
  width: 16,
  height: 16,
  borderRadius: 8,
  borderWidth: 2,
  borderColor: color.White,
} as const;

/**
 * Title and Subtitle take `flex: 1` because they share a horizontal line and must give way to the
 * time or the badge. SubtitleAlone sits directly in the content column, where `flex: 1` would
 * stretch it vertically and spoil the centring.
 */
const styles = StyleSheet.create({
  listChatItem__Left: { margin: 16 },
  // One style each way: no style made up at every drawing.
  listChatItem__Dot: { ...presenceDot, backgroundColor: color.DustyGray },
  listChatItem__DotOnline: { ...presenceDot, backgroundColor: color.Conifer },
  listChatItem__Content: { flex: 1, justifyContent: 'center' },
  listChatItem__Line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listChatItem__Spacer: { flex: 1 },
  listChatItem__Title: { flex: 1, fontSize: 18, fontWeight: '500', color: color.Black },
  listChatItem__Time: { fontSize: 15, color: color.GullGray, marginRight: 16 },
  listChatItem__Subtitle: { flex: 1, fontSize: 18, color: color.GullGray },
  listChatItem__SubtitleAlone: { fontSize: 18, color: color.GullGray },
});
