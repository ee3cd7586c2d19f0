import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { UserItem, VerticalShade } from '@/components/UserItem';
import { Icon } from '@/components/Icon';
import { choiceAccessibility } from '@/components/utils';
import { strings } from '@/i18n';
import { touchableArea } from '@/services/utils';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';
import { cardPicture, cardTitle, presenceText, useCardCountry } from '@/screens/shared/memberCard';

// Icons on the photo are always white, whatever the theme.
const ICON_WHITE = '#fff';
// Black at 70 % opacity, fading to transparent.
const SHADE_DARK = 'rgba(0,0,0,0.7)';
const SHADE_CLEAR = 'rgba(0,0,0,0)';
const TOP_SHADE = [SHADE_DARK, SHADE_CLEAR] as const;
const TOP_STOPS = [0, 0.9] as const;
const BOTTOM_SHADE = [SHADE_CLEAR, SHADE_DARK] as const;
const BOTTOM_STOPS = [0.1, 1] as const;

/**
 * Height of a card, and so of a row of the grid: the list places rows by it without measuring. It holds the
 * photo, the title line and a presence line of up to two lines.
 */
export const FEED_ROW_HEIGHT = 300;

export interface FeedCardProps {
  item: FeedCardRecord;
  onOpenProfile: (item: FeedCardRecord) => void;
  onHide: (item: FeedCardRecord) => void;
  onFavourite: (item: FeedCardRecord) => void;
  onChat: (item: FeedCardRecord) => void;
  /** One of the cards the feed opens with: its picture is asked for at once. */
  firstScreen?: boolean;
  /** The interface language in force: a change draws the card again in it. */
  interfaceLanguage?: string;
}

/** A remote photo covers the card; anything else is drawn contained and smaller. */
export function feedCardPhoto(iconUrl: unknown): { source: ImageSourcePropType; resizeMode: ImageResizeMode; remote: boolean } {
  const picture = cardPicture(iconUrl);
  return { ...picture, resizeMode: picture.remote ? 'cover' : 'contain' };
}

export const feedCardTitle = (item: Pick<FeedCardRecord, 'user_name' | 'age'>): string => cardTitle(item);

export const feedCardSubtitle = (item: Pick<FeedCardRecord, 'is_online' | 'last_seen'>): string | undefined =>
  presenceText(item);

function FeedCardView({ item, firstScreen = false, onOpenProfile, onHide, onFavourite, onChat }: FeedCardProps) {
  const photo = useMemo(() => feedCardPhoto(item.icon_url), [item.icon_url]);
  const title = feedCardTitle(item);
  const favourite = item.is_favourite === true;
  const country = useCardCountry(item.country);

  const openProfile = useCallback(() => onOpenProfile(item), [onOpenProfile, item]);
  const hide = useCallback(() => onHide(item), [onHide, item]);
  const toggleFavourite = useCallback(() => onFavourite(item), [onFavourite, item]);
  const chat = useCallback(() => onChat(item), [onChat, item]);

  const topBar = (
    <VerticalShade
      colors={TOP_SHADE}
      locations={TOP_STOPS}
      style={styles.feedCard__TopBar}
      testID="feedCard__TopBar"
    >
      <TouchableOpacity
        onPress={hide}
        hitSlop={touchableArea}
        accessibilityRole="button"
        accessibilityLabel={`${strings('hide')} ${title}`}
      >
        <Icon name="basic.close" size={33} color={ICON_WHITE} />
      </TouchableOpacity>
    </VerticalShade>
  );

  const bottomBar = (
    <VerticalShade
      colors={BOTTOM_SHADE}
      locations={BOTTOM_STOPS}
      style={styles.feedCard__BottomBar}
      testID="feedCard__BottomBar"
    >
      <TouchableOpacity
        onPress={toggleFavourite}
        hitSlop={touchableArea}
        {...choiceAccessibility(favourite)}
        accessibilityLabel={`${strings('favourite')} ${title}`}
        testID={favourite ? 'feedCard__LikeActive' : 'feedCard__LikeInActive'}
      >
        <Icon name={favourite ? 'likeActive' : 'likeInActive'} size={24} color={ICON_WHITE} style={styles.feedCard__Icon} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={chat}
        hitSlop={touchableArea}
        accessibilityRole="button"
        accessibilityLabel={`${strings('chat')} ${title}`}
      >
        <Icon name="chatActive" size={24} color={ICON_WHITE} style={styles.feedCard__Icon} />
      </TouchableOpacity>
    </VerticalShade>
  );

  // The controls sit over the photo beside the card rather than inside it: a
  // pressable card is one accessibility element, which would hide them from
  // screen readers. The strips let touches through to the card below, so only
  // the icons answer on their own and the rest of the photo opens the profile.
  return (
    <View style={styles.feedCard__Cell}>
      <UserItem
        source={photo.source}
        resizeMode={photo.resizeMode}
        eagerPicture={firstScreen}
        title={title}
        country={country}
        subtitle={feedCardSubtitle(item)}
        onPress={openProfile}
        styleContainer={styles.feedCard__Card}
        styleView={styles.feedCard__Photo}
        styleIcon={photo.remote ? styles.feedCard__Remote : styles.feedCard__Placeholder}
      />
      <View style={styles.feedCard__Overlay} pointerEvents="box-none">
        {topBar}
        {bottomBar}
      </View>
    </View>
  );
}

/** One member of the feed: photo with hide, favourite and chat controls. */
export const FeedCard = memo(FeedCardView);

const styles = StyleSheet.create({
  feedCard__Cell: { width: '50%' },
  feedCard__Card: { width: '100%', height: FEED_ROW_HEIGHT },
  // Matches the card's padding and photo height so the bars lie on the photo.
  feedCard__Overlay: { position: 'absolute', top: 5, left: 5, right: 5, height: 210, justifyContent: 'space-between', borderRadius: 5, overflow: 'hidden' },
  feedCard__Photo: { height: 210 },
  feedCard__Remote: { borderRadius: 5 },
  feedCard__Placeholder: { height: 105 },
  feedCard__TopBar: { flexDirection: 'row', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  feedCard__BottomBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', pointerEvents: 'box-none' },
  feedCard__Icon: { margin: 7 },
});
