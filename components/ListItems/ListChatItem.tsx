import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets/images';
import { Badge } from '@/components/Badge/Badge';
import { color } from '@/components/theme/colors';
import { isFilledText, isShownValue } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

import { ChatPicture } from './ChatPicture';

export interface ListChatItemProps {
  source?: ImageSourcePropType;
  isOnline?: boolean;
  title?: string;
  time?: string;
  subtitle?: string;
  badgeValue?: string | number;
  onPress?: () => void;
  onLongPress?: () => void;
}

export const ListChatItemDefaultProps = { source: assets.male, isOnline: false };

const ROW_RULE = '#9B9B9B30';
/** Every conversation row is this high, so a list can place rows without measuring them. */
export const LIST_CHAT_ITEM_HEIGHT = 96;

function ListChatItemView(props: ListChatItemProps) {
  const { source, isOnline, title, time, subtitle, badgeValue, onPress, onLongPress } = withDefaults(
    ListChatItemDefaultProps,
    props,
  );
  // The stand-in picture is a silhouette: keep it small and whole inside the circle.
  const isDefaultPicture = source === assets.male;

  const hasSubtitle = isFilledText(subtitle);
  // Kept lean: a long list mounts rows as it scrolls, so every element of a row counts.
  const body = (
    <>
      {source ? (
        <View style={styles.listChatItem__Left}>
          <ChatPicture
            source={source}
            isDefault={isDefaultPicture}
            circleStyle={styles.listChatItem__Avatar}
            pictureStyle={styles.listChatItem__Picture}
            defaultStyle={styles.listChatItem__DefaultPicture}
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
            <Badge value={badgeValue} style={styles.listChatItem__Badge} />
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

  if (!onPress && !onLongPress) return <View style={styles.listChatItem__Container}>{body}</View>;
  return (
    <TouchableOpacity
      style={styles.listChatItem__Container}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {body}
    </TouchableOpacity>
  );
}

/** One conversation of the chat list. */
export const ListChatItem = memo(ListChatItemView);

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

const styles = StyleSheet.create({
  listChatItem__Container: {
    height: LIST_CHAT_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ROW_RULE,
  },
  listChatItem__Left: { margin: 16 },
  listChatItem__Avatar: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 0, backgroundColor: color.Anakiwa },
  listChatItem__DefaultPicture: { width: '100%', height: 35 },
  listChatItem__Picture: { width: '100%', height: '100%' },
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
  listChatItem__Badge: { marginRight: 16 },
});

