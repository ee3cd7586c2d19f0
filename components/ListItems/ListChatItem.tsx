import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { assets } from '@/components/assets/images';
import { withDefaults } from '@/components/utils/defaults';

import { ListChatItemBody } from './ListChatItemBody';
import { ROW_CONTAINER } from './rowContainer';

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

  const body = (
    <ListChatItemBody
      source={source}
      isDefaultPicture={isDefaultPicture}
      isOnline={isOnline}
      title={title}
      time={time}
      subtitle={subtitle}
      badgeValue={badgeValue}
    />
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

const styles = StyleSheet.create({
  listChatItem__Container: {
    ...ROW_CONTAINER,
    height: LIST_CHAT_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ROW_RULE,
  },
});

