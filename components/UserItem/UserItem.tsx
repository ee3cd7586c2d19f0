/*
 * Draws a photo card with two text rows beneath it, pressable only when a handler is given. Props
 * are merged with the defaults and then feed separately memoized parts: the picture sits inside
 * the photo, and the photo stands beside the title and subtitle rows. The picture's load callbacks
 * drive a local flag which, together with the caller's `loading`, decides whether the indicator is
 * up. A change in one part therefore leaves the elements of the others as they were.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { Indicator } from '@/components/Loader/Indicator';
import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

import { cardText } from './cardText';
import { VerticalShade } from './VerticalShade';

export interface UserItemProps {
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** The picture is asked for at once, ahead of others: for the cards a list opens with. */
  eagerPicture?: boolean;
  /** Keeps the indicator up, e.g. while the card's record is still being fetched. */
  loading?: boolean;
  /** Shade the lower half of the photo so white icons on it stay legible. */
  withLayout?: boolean;
  /**
   * Laid over the top edge of the photo, above the shade and the indicator; `bottomBar` does the
   * same at the bottom edge.
   */
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  title?: string;
  country?: string;
  subtitle?: string;
  /**
   * Without it the card is a plain view and is not announced as a button.
   */
  onPress?: () => void;
  styleContainer?: StyleProp<ViewStyle>;
  styleView?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<ImageStyle>;
  styleContentView?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleCountry?: StyleProp<TextStyle>;
  styleSubtitle?: StyleProp<TextStyle>;
}

/**
 * The empty styles are created once here, not at each drawing. They are dependencies of the
 * memoized parts below, and a fresh object each time would rebuild those parts.
 */
export const UserItemDefaultProps = {
  resizeMode: 'cover' as ImageResizeMode,
  eagerPicture: false,
  loading: false,
  withLayout: true,
  styleContainer: {},
  styleView: {},
  styleIcon: {},
  styleContentView: {},
  styleTitle: {},
  styleCountry: {},
  styleSubtitle: {},
};

// Transparent at the middle of the photo, darkest at its bottom edge.
const SHADE = ['#00000000', '#00000009', '#00000030'] as const;

function UserItemView(props: UserItemProps) {
  const {
    source,
    resizeMode,
    eagerPicture,
    loading,
    withLayout,
    topBar,
    bottomBar,
    title,
    country,
    subtitle,
    onPress,
    styleContainer,
    styleView,
    styleIcon,
    styleContentView,
    styleTitle,
    styleCountry,
    styleSubtitle,
  } = withDefaults(UserItemDefaultProps, props);
  // Starts false, so the indicator waits for the image to report that a load has begun, unless the
  // caller sets `loading`.
  const [pictureLoading, setPictureLoading] = useState(false);
  // Both callbacks keep their identity for the card's lifetime. They are dependencies of
  // `picture`, so a new function at each drawing would defeat its memo.
  const onLoadStart = useCallback(() => setPictureLoading(true), []);
  const onLoadEnd = useCallback(() => setPictureLoading(false), []);

  // Kept apart from the loading state: showing and hiding the indicator does not draw the picture again.
  const picture = useMemo(
    () =>
      source ? (
        <CachedImage
          source={source}
          resizeMode={resizeMode}
          style={[styles.userItem__Image, styleIcon]}
          eager={eagerPicture}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
      ) : null,
    [source, resizeMode, eagerPicture, styleIcon, onLoadStart, onLoadEnd],
  );

  // Later children are painted over earlier ones: picture, shade, indicator, then the two bars.
  // When `pictureLoading` flips, this part is rebuilt but holds the same `picture` element, so
  // React skips the image. Bars passed as new elements at each drawing rebuild this part every
  // time.
  const photo = useMemo(
    () => (
      <View style={[styles.userItem__Photo, styleView]} testID="userItem__Photo">
        {picture}
        {withLayout ? (
          <VerticalShade colors={SHADE} style={styles.userItem__Shade} testID="userItem__Shade" />
        ) : null}
        {pictureLoading || loading ? (
          <View style={styles.userItem__Loading} testID="userItem__Loading">
            <Indicator size="small" color={color.CuriousBlueV1} />
          </View>
        ) : null}
        {topBar ? <View style={styles.userItem__TopBar}>{topBar}</View> : null}
        {bottomBar ? <View style={styles.userItem__BottomBar}>{bottomBar}</View> : null}
      </View>
    ),
    [picture, styleView, withLayout, pictureLoading, loading, topBar, bottomBar],
  );

  // Title and country are pushed to opposite ends of the row and cut to one line each.
  // `styleContentView` applies to this row and to the subtitle row alike.
  const titleRow = useMemo(
    () => (
      <View style={[styles.userItem__Row, styleContentView]}>
        {isFilledText(title) ? (
          <Text style={[cardText.title, styleTitle]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {country ? (
          <Text style={[cardText.country, styleCountry]} numberOfLines={1} ellipsizeMode="tail">
            {country}
          </Text>
        ) : null}
      </View>
    ),
    [title, country, styleContentView, styleTitle, styleCountry],
  );

  // The row is drawn even without a subtitle, so its vertical margins of 3 above and 3 below still
  // take up space.
  const subtitleRow = useMemo(
    () => (
      <View style={[styles.userItem__Row, styleContentView]}>
        {subtitle ? (
          // The presence line may take a second line, so a long language keeps its unit ("vor 35 Minuten").
          <Text style={[cardText.subtitle, styleSubtitle]} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
    ),
    [subtitle, styleContentView, styleSubtitle],
  );

  // This return must stay below the hooks: `onPress` may come or go between drawings, and React
  // needs the same hooks to run in the same order.
  if (!onPress) {
    return (
      <View style={[styles.userItem__Card, styleContainer]}>
        {photo}
        {titleRow}
        {subtitleRow}
      </View>
    );
  }
  // Uses the same memoized parts as the plain card, with only the outer element differing. The
  // label read out for the button is the title alone, so country and subtitle are not part of it.
  return (
    <TouchableOpacity
      style={[styles.userItem__Card, styleContainer]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {photo}
      {titleRow}
      {subtitleRow}
    </TouchableOpacity>
  );
}

/** The member card of the two-column member grids. */
export const UserItem = memo(UserItemView);

/**
 * Half the width per card puts two in a row when the parent wraps. The photo sets no height here,
 * so its size has to come from `styleView`; the image fills it and the shade takes the lower half,
 * 100 of a photo 200 high. `overflow: 'hidden'` clips the picture, shade and bars to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  userItem__Card: { width: '50%', padding: 5 },
  userItem__Photo: {
    borderRadius: 5,
    marginBottom: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.Anakiwa,
  },
  userItem__Image: { width: '100%', height: '100%' },
  userItem__Shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  userItem__Loading: {
    position: 'absolute',
    top: 5,
    right: 5,
    bottom: 5,
    left: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userItem__TopBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  userItem__BottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  userItem__Row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 3,
  },
});
