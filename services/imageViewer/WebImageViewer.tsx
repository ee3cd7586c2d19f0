import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { color } from '@/components/theme/colors';
import { strings } from '@/i18n/strings';

import type { ImageViewerPlatformProps } from './types';

/**
 * The browser has no pinch-zoom pager: a full-screen modal with the picture
 * fitted, previous/next by tapping its halves, closed by the close button.
 */
export function WebImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  backgroundColor,
  animationType = 'fade',
  onImageIndexChange,
}: ImageViewerPlatformProps) {
  // Opening at another picture starts from it; paging moves on from there.
  const [paging, setPaging] = useState({ from: imageIndex, index: imageIndex });
  if (paging.from !== imageIndex) setPaging({ from: imageIndex, index: imageIndex });
  const index = paging.from === imageIndex ? paging.index : imageIndex;
  const show = (next: number) => {
    const bounded = Math.max(0, Math.min(images.length - 1, next));
    setPaging({ from: imageIndex, index: bounded });
    onImageIndexChange?.(bounded);
  };
  const image = images[index];
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose}>
      <View style={[styles.webImageViewer__Container, backgroundColor ? { backgroundColor } : null]}>
        {image ? <Image source={image} style={styles.webImageViewer__Image} resizeMode="contain" /> : null}
        <Pressable
          style={[styles.webImageViewer__Half, styles.webImageViewer__Left]}
          accessibilityRole="button"
          accessibilityLabel={`${Math.max(1, index)}/${images.length}`}
          onPress={() => show(index - 1)}
        />
        <Pressable
          style={[styles.webImageViewer__Half, styles.webImageViewer__Right]}
          accessibilityRole="button"
          accessibilityLabel={`${Math.min(images.length, index + 2)}/${images.length}`}
          onPress={() => show(index + 1)}
        />
        <Pressable
          style={styles.webImageViewer__Close}
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
          onPress={onRequestClose}
        >
          <Icon name="basic.close" size={24} color={color.White} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  webImageViewer__Container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  webImageViewer__Image: { width: '100%', height: '100%' },
  webImageViewer__Half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  webImageViewer__Left: { left: 0 },
  webImageViewer__Right: { right: 0 },
  webImageViewer__Close: { position: 'absolute', top: 24, right: 24, padding: 8 },
});
