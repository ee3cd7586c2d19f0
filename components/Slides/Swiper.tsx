import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { color } from '@/components/theme/colors';

import { SlideItem, type SlideItemProps } from './SlideItem';

/** How long each slide stays before the carousel turns on its own. */
export const SWIPER_INTERVAL_MS = 2500;

export interface SwiperProps {
  slides?: readonly SlideItemProps[];
}

const slideKey = (slide: SlideItemProps, index: number) => slide.title ?? String(index);

/**
 * A paging carousel that turns every 2.5 s, from the last slide back to the
 * first, with pagination dots under the slides.
 */
function SwiperView({ slides = [] }: SwiperProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // Slides may be taken away while one near the end is shown.
  const current = index < count ? index : 0;

  const goTo = useCallback(
    (next: number) => {
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    },
    [width],
  );

  // Restarted at every turn, so a slide the member swiped to also gets its full time.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => goTo((current + 1) % count), SWIPER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, current, goTo]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== current && shown >= 0 && shown < count) setIndex(shown);
  };

  return (
    <View style={styles.swiper__Container} onLayout={onLayout} testID="swiper">
      <ScrollView
        ref={scroller}
        testID="swiper__Pages"
        // Reachable by keyboard: its pages hold nothing focusable, so the pages themselves scroll by arrow keys.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.swiper__Pages}
      >
        {slides.map((slide, position) => (
          <View key={slideKey(slide, position)} style={[styles.swiper__Slide, { width }]}>
            <SlideItem {...slide} />
          </View>
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.swiper__Dots}>
          {slides.map((slide, position) => (
            <View
              key={slideKey(slide, position)}
              testID={position === current ? 'swiper__ActiveDot' : 'swiper__Dot'}
              style={[styles.swiper__Dot, position === current ? styles.swiper__DotActive : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const Swiper = memo(SwiperView);

const styles = StyleSheet.create({
  swiper__Container: { flex: 1 },
  swiper__Pages: { flex: 1 },
  swiper__Slide: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  swiper__Dots: { flexDirection: 'row', justifyContent: 'center', bottom: 10 },
  swiper__Dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: color.Gallery },
  swiper__DotActive: { backgroundColor: color.CuriousBlueV1 },
});
