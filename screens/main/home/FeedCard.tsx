import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { Indicator } from '@/components/Loader/Indicator';
import { PictogramButton } from '@/components/PictogramButton';
import { color } from '@/components/theme/colors';
import { cardText, VerticalShade } from '@/components/UserItem';
import { choiceAccessibility } from '@/components/utils';
import { isFilledText } from '@/components/utils/text';
import { strings } from '@/i18n';
import { touchableArea } from '@/services/utils';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';
import { cardPicture, cardTitle, presenceText, useCardCountry } from '@/screens/shared/memberCard';

// Icons on the photo are always white, whatever the theme.
const ICON_WHITE = '#fff';

/**
 * Height of a card, and so of a row of the grid: the list places rows by it without measuring. It holds the
 * photo, the title line and a presence line of up to two lines.
 */
export const FEED_ROW_HEIGHT = 300;

const CARD_PADDING = 5;
const PHOTO_HEIGHT = 210;
const ICON_MARGIN = 7;
const SMALL_ICON = 24;
/** The strip under the favourite and chat icons. */
const ICON_ROW_HEIGHT = SMALL_ICON + 2 * ICON_MARGIN;

/** A fade of black: opacity at points from the top (0) to the bottom (1) of its strip, straight between them. */
export type BlackFade = readonly (readonly [at: number, opacity: number])[];

function opacityAt(fade: BlackFade, at: number): number {
  if (at <= fade[0][0]) return fade[0][1];
  for (let index = 1; index < fade.length; index += 1) {
    const [toAt, to] = fade[index];
    if (at <= toAt) {
      const [fromAt, from] = fade[index - 1];
      return toAt === fromAt ? to : from + ((to - from) * (at - fromAt)) / (toAt - fromAt);
    }
  }
  return fade[fade.length - 1][1];
}

/**
 * Two fades of black, one over the other, as one fade: at each point the light let through is the product of
 * what each lets through. Where both change, the product is a curve, followed closely by `steps` stops.
 */
export function stackedFade(lower: BlackFade, upper: BlackFade, steps = 4): { colors: [string, string, ...string[]]; locations: [number, number, ...number[]] } {
  const points = [...new Set([0, 1, ...lower.map(([at]) => at), ...upper.map(([at]) => at)])].sort((a, b) => a - b);
  const stops: number[] = [points[0]];
  const changes = (fade: BlackFade, from: number, to: number) => opacityAt(fade, from) !== opacityAt(fade, to);
  for (let index = 1; index < points.length; index += 1) {
    const [from, to] = [points[index - 1], points[index]];
    const parts = changes(lower, from, to) && changes(upper, from, to) ? steps : 1;
    for (let part = 1; part <= parts; part += 1) stops.push(from + ((to - from) * part) / parts);
  }
  const black = (at: number) => {
    const opacity = 1 - (1 - opacityAt(lower, at)) * (1 - opacityAt(upper, at));
    return `rgba(0,0,0,${Number(opacity.toFixed(4))})`;
  };
  const round = (at: number) => Number(at.toFixed(4));
  return {
    colors: stops.map(black) as [string, string, ...string[]],
    locations: stops.map(round) as [number, number, ...number[]],
  };
}

/** Over the hide icon: black at 70 % at the top edge, gone at 90 % of the strip. */
const TOP_SHADE = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)'] as const;
const TOP_STOPS = [0, 0.9] as const;

/**
 * The lower half of the photo: the member grids' light fade of the half (#00000009 at its middle, #00000030
 * at the edge) with, under the icons, the darker fade of their strip (clear at a tenth of it, black at 70 %
 * at the edge), drawn as one fade so the card needs one element for both.
 */
const BOTTOM_STRIP_HEIGHT = PHOTO_HEIGHT / 2;
const iconRowTop = (BOTTOM_STRIP_HEIGHT - ICON_ROW_HEIGHT) / BOTTOM_STRIP_HEIGHT;
export const BOTTOM_FADE = stackedFade(
  [
    [0, 0],
    [0.5, 0x09 / 255],
    [1, 0x30 / 255],
  ],
  [
    [iconRowTop + (0.1 * ICON_ROW_HEIGHT) / BOTTOM_STRIP_HEIGHT, 0],
    [1, 0.7],
  ],
);

export interface FeedCardProps {
  item: FeedCardRecord;
  onOpenProfile: (item: FeedCardRecord) => void;
  onHide: (item: FeedCardRecord) => void;
  onFavourite: (item: FeedCardRecord) => void;
  onChat: (item: FeedCardRecord) => void;
  /** One of the cards the feed opens with: its picture is asked for at once. */
  firstScreen?: boolean;
  /** The feed's first card, whose picture its first paint shows: asked for ahead of the other first-screen cards'. */
  firstCard?: boolean;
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

function FeedCardView({ item, firstScreen = false, firstCard = false, onOpenProfile, onHide, onFavourite, onChat }: FeedCardProps) {
  const photo = useMemo(() => feedCardPhoto(item.icon_url), [item.icon_url]);
  const title = feedCardTitle(item);
  const subtitle = feedCardSubtitle(item);
  const favourite = item.is_favourite === true;
  const country = useCardCountry(item.country);

  const openProfile = useCallback(() => onOpenProfile(item), [onOpenProfile, item]);
  const hide = useCallback(() => onHide(item), [onHide, item]);
  const toggleFavourite = useCallback(() => onFavourite(item), [onFavourite, item]);
  const chat = useCallback(() => onChat(item), [onChat, item]);
  // Only while a picture is on its way (the browser's own picture element does not report that).
  const [pictureLoading, setPictureLoading] = useState(false);
  const onLoadStart = useCallback(() => setPictureLoading(true), []);
  const onLoadEnd = useCallback(() => setPictureLoading(false), []);

  // Kept apart from the loading state: showing and hiding the indicator does not draw the picture again.
  const picture = useMemo(
    () => (
      <CachedImage
        source={photo.source}
        resizeMode={photo.resizeMode}
        style={photo.remote ? styles.feedCard__Remote : styles.feedCard__Placeholder}
        eager={firstScreen}
        afterFirst={!firstCard}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    ),
    [photo, firstScreen, firstCard, onLoadStart, onLoadEnd],
  );

  // The card is one button (photo, name line and presence) and the icons lie over its photo beside it, not
  // inside it: a button is one accessibility element, which would hide them from screen readers. The strips
  // carry the shades and let touches through, so only the icons answer on their own and the rest of the photo
  // opens the profile.
  return (
    <View style={styles.feedCard__Cell} testID="feedCard">
      <TouchableOpacity style={styles.feedCard__Card} onPress={openProfile} accessibilityRole="button" accessibilityLabel={title}>
        <View style={styles.feedCard__Photo}>
          {picture}
          {pictureLoading ? (
            <View style={styles.feedCard__Loading} testID="feedCard__Loading">
              <Indicator size="small" color={color.CuriousBlueV1} />
            </View>
          ) : null}
        </View>
        <View style={styles.feedCard__Line}>
          {isFilledText(title) ? (
            <Text style={cardText.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          ) : null}
          {country ? (
            <Text style={cardText.country} numberOfLines={1} ellipsizeMode="tail">
              {country}
            </Text>
          ) : null}
        </View>
        {subtitle ? (
          // The presence line may take a second line, so a long language keeps its unit ("vor 35 Minuten").
          <Text style={[cardText.subtitle, styles.feedCard__Subtitle]} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </TouchableOpacity>
      <VerticalShade colors={TOP_SHADE} locations={TOP_STOPS} style={styles.feedCard__TopBar} testID="feedCard__TopBar">
        <PictogramButton
          name="basic.close"
          size={33}
          color={ICON_WHITE}
          onPress={hide}
          hitSlop={touchableArea}
          accessibilityRole="button"
          accessibilityLabel={`${strings('hide')} ${title}`}
        />
      </VerticalShade>
      <VerticalShade colors={BOTTOM_FADE.colors} locations={BOTTOM_FADE.locations} style={styles.feedCard__BottomBar} testID="feedCard__BottomBar">
        <PictogramButton
          name={favourite ? 'likeActive' : 'likeInActive'}
          size={SMALL_ICON}
          color={ICON_WHITE}
          onPress={toggleFavourite}
          hitSlop={touchableArea}
          {...choiceAccessibility(favourite)}
          accessibilityLabel={`${strings('favourite')} ${title}`}
          padding={ICON_MARGIN}
          testID={favourite ? 'feedCard__LikeActive' : 'feedCard__LikeInActive'}
        />
        <PictogramButton
          name="chatActive"
          size={SMALL_ICON}
          color={ICON_WHITE}
          onPress={chat}
          hitSlop={touchableArea}
          accessibilityRole="button"
          accessibilityLabel={`${strings('chat')} ${title}`}
          padding={ICON_MARGIN}
        />
      </VerticalShade>
    </View>
  );
}

/** One member of the feed: photo with hide, favourite and chat controls. */
export const FeedCard = memo(FeedCardView);

const photoEdge = { position: 'absolute', left: CARD_PADDING, right: CARD_PADDING, overflow: 'hidden', pointerEvents: 'box-none' } as const;

const styles = StyleSheet.create({
  feedCard__Cell: { width: '50%', height: FEED_ROW_HEIGHT },
  feedCard__Card: { flex: 1, padding: CARD_PADDING },
  feedCard__Photo: {
    height: PHOTO_HEIGHT,
    borderRadius: 5,
    marginBottom: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.Anakiwa,
  },
  feedCard__Loading: { position: 'absolute', top: 5, right: 5, bottom: 5, left: 5, alignItems: 'center', justifyContent: 'center' },
  feedCard__Remote: { width: '100%', height: '100%', borderRadius: 5 },
  feedCard__Placeholder: { width: '100%', height: PHOTO_HEIGHT / 2 },
  feedCard__Line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  feedCard__Subtitle: { marginVertical: 3 },
  feedCard__TopBar: {
    ...photoEdge,
    top: CARD_PADDING,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  feedCard__BottomBar: {
    ...photoEdge,
    top: CARD_PADDING + PHOTO_HEIGHT - BOTTOM_STRIP_HEIGHT,
    height: BOTTOM_STRIP_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});
