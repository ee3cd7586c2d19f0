import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PictureRecord } from '@/api/types';
import { ImageBoxItem, ImageViewer } from '@/components';
import { assets } from '@/components/assets';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { filterIsMain } from '@/services/utils';

import type { UserRecord } from './types';

const CAROUSEL_HEIGHT = 300;
// Pagination dots over the photos: white for the shown one, see-through white for the rest.
const DOT_INACTIVE = '#ffffff49';
const STRIP_OFFSET = { x: 35, y: 0 };

export type ViewerList = 'all' | 'other';

export interface ViewerState {
  isVisible: boolean;
  type: ViewerList;
  index: number;
}

export const initialViewerState: ViewerState = { isVisible: false, type: 'all', index: 0 };

/** Flips the viewer; a close (no argument) brings it back to "all" at 0 for the next opening. */
export const toggleViewer = (state: ViewerState, { type = 'all', index = 0 }: { type?: ViewerList; index?: number } = {}) => ({
  isVisible: !state.isVisible,
  type,
  index,
});

const sourceOf = (picture: PictureRecord) => ({ uri: picture.url });
const keyOf = (picture: PictureRecord, index: number) => `${picture.picture ?? ''}-${index}`;

export interface PicturesProps {
  data: UserRecord;
}

/** The member's photos: a carousel, a strip of the other photos and a full-screen viewer. */
export function Pictures({ data }: PicturesProps) {
  const { width } = useWindowDimensions();
  const [viewer, setViewer] = useState<ViewerState>(initialViewerState);
  const [shown, setShown] = useState(0);

  const all = useMemo(() => (Array.isArray(data.pictures) ? data.pictures : []), [data.pictures]);
  const other = useMemo(() => filterIsMain(false, all) ?? [], [all]);
  const viewed = viewer.type === 'other' ? other : all;

  const onToggle = useCallback(
    (choice?: { type?: ViewerList; index?: number }) => setViewer((state) => toggleViewer(state, choice)),
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View>
      {all.length > 0 ? (
        <View style={styles.pictures__Carousel}>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
            {all.map((picture, index) => (
              <ImageBoxItem
                key={keyOf(picture, index)}
                source={sourceOf(picture)}
                blurRadius={0}
                onPress={() => onToggle({ type: 'all', index })}
                accessibilityLabel={strings('a11y.photoOf', { number: index + 1, count: all.length })}
                containerStyle={[styles.pictures__Page, { width }]}
                imageStyle={styles.pictures__PageImage}
              />
            ))}
          </ScrollView>
          <View style={styles.pictures__Dots} pointerEvents="none">
            {all.map((picture, index) => (
              <View
                key={keyOf(picture, index)}
                testID={index === shown ? 'pictures__ActiveDot' : 'pictures__Dot'}
                style={[styles.pictures__Dot, index === shown ? styles.pictures__DotActive : null]}
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.pictures__Empty} testID="pictures__Empty">
          <Image source={assets.male} resizeMode="contain" style={styles.pictures__Default} />
        </View>
      )}
      {other.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentOffset={STRIP_OFFSET}
          contentContainerStyle={styles.pictures__Strip}
          testID="pictures__Strip"
        >
          {other.map((picture, index) => (
            <ImageBoxItem
              key={keyOf(picture, index)}
              source={sourceOf(picture)}
              blurRadius={0}
              onPress={() => onToggle({ type: 'other', index })}
              accessibilityLabel={strings('a11y.morePhotos', { number: index + 1, count: other.length })}
            />
          ))}
        </ScrollView>
      ) : null}
      <ImageViewer
        visible={viewer.isVisible}
        imageIndex={viewer.index}
        images={viewed.map(sourceOf)}
        onRequestClose={() => onToggle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictures__Carousel: { height: CAROUSEL_HEIGHT },
  pictures__Page: { height: CAROUSEL_HEIGHT, margin: 0, borderRadius: 0 },
  pictures__PageImage: { borderRadius: 0 },
  pictures__Dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  pictures__Dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: DOT_INACTIVE },
  pictures__DotActive: { backgroundColor: color.White },
  pictures__Empty: { height: CAROUSEL_HEIGHT, backgroundColor: color.CuriousBlueV1, alignItems: 'center', justifyContent: 'center' },
  pictures__Default: { height: 150, width: 150 },
  pictures__Strip: { height: 111, alignItems: 'center' },
});
