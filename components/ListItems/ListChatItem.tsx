import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets/images';
import { Avatar } from '@/components/Avatar/Avatar';
import { Badge } from '@/components/Badge/Badge';
import { color } from '@/components/theme/colors';
import { isFilledText, isShownValue } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

export interface ListChatItemProps {
  source?: ImageSourcePropType;
  isOnline?: boolean;
  title?: string;
  time?: string;
  subtitle?: string;
  badgeValue?: string | number;
  onPress?: () => void;
}

export const ListChatItemDefaultProps = { source: assets.male, isOnline: false };

const ROW_RULE = '#9B9B9B30';
/** Every conversation row is this high, so a list can place rows without measuring them. */
export const LIST_CHAT_ITEM_HEIGHT = 96;

function ListChatItemView(props: ListChatItemProps) {
  const { source, isOnline, title, time, subtitle, badgeValue, onPress } = withDefaults(
    ListChatItemDefaultProps,
    props,
  );
  // The stand-in picture is a silhouette: keep it small and whole inside the circle.
  const isDefaultPicture = source === assets.male;

  const body = (
    <>
      {source ? (
        <View style={styles.listChatItem__Left}>
          <Avatar
            source={source}
            containerStyle={styles.listChatItem__Avatar}
            resizeMode={isDefaultPicture ? 'contain' : 'cover'}
            avatarStyle={isDefaultPicture ? styles.listChatItem__DefaultPicture : styles.listChatItem__Picture}
          />
          <View
            style={[styles.listChatItem__Dot, { backgroundColor: isOnline ? color.Conifer : color.DustyGray }]}
            testID="listChatItem__Dot"
          />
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
        <View style={styles.listChatItem__Line}>
          {isFilledText(subtitle) ? (
            <Text style={styles.listChatItem__Subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : (
            <View style={styles.listChatItem__Spacer} />
          )}
          {isShownValue(badgeValue) ? <Badge value={badgeValue} style={styles.listChatItem__Badge} /> : null}
        </View>
      </View>
    </>
  );

  if (!onPress) return <View style={styles.listChatItem__Container}>{body}</View>;
  return (
    <TouchableOpacity
      style={styles.listChatItem__Container}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {body}
    </TouchableOpacity>
  );
}

/** One conversation of the chat list. */
export const ListChatItem = memo(ListChatItemView);

const styles = StyleSheet.create({
  listChatItem__Container: {
    height: LIST_CHAT_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ROW_RULE,
  },
  listChatItem__Left: { margin: 16 },
  listChatItem__Avatar: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 0 },
  listChatItem__DefaultPicture: { width: '100%', height: 35 },
  listChatItem__Picture: { width: '100%', height: '100%' },
  listChatItem__Dot: {
    position: 'absolute',
    right: 0,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: color.White,
  },
  listChatItem__Content: { flex: 1, justifyContent: 'center' },
  listChatItem__Line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listChatItem__Spacer: { flex: 1 },
  listChatItem__Title: { flex: 1, fontSize: 18, fontWeight: '500', color: color.Black },
  listChatItem__Time: { fontSize: 15, color: color.GullGray, marginRight: 16 },
  listChatItem__Subtitle: { flex: 1, fontSize: 18, color: color.GullGray },
  listChatItem__Badge: { marginRight: 16 },
});
