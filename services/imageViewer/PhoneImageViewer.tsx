import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { color } from '@/components/theme/colors';
import { strings } from '@/i18n/strings';

import type { ImageViewerPlatformProps } from './types';

/** The close button, clear of the status bar and the notch: the viewer is drawn edge to edge. */
function CloseHeader({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="imageViewerHeader" style={[styles.phoneImageViewer__Header, { paddingTop: insets.top, paddingRight: insets.right }]}>
      <Pressable
        style={styles.phoneImageViewer__Close}
        accessibilityRole="button"
        accessibilityLabel={strings('close')}
        hitSlop={8}
        onPress={onClose}
      >
        <Icon name="basic.close" size={24} color={color.White} />
      </Pressable>
    </View>
  );
}

/** The pinch-zoom pager over pictures, with a header of the app's own in place of the library's. */
export function PhoneImageViewer(props: ImageViewerPlatformProps) {
  const { onRequestClose } = props;
  // The library takes a component; a new one per close handler would remount the header on every redraw.
  const Header = useMemo(() => headerClosing(onRequestClose), [onRequestClose]);
  return <ImageView {...props} HeaderComponent={Header} />;
}

function headerClosing(onClose: () => void) {
  return function ViewerHeader() {
    return <CloseHeader onClose={onClose} />;
  };
}

const styles = StyleSheet.create({
  phoneImageViewer__Header: { flexDirection: 'row', justifyContent: 'flex-end' },
  phoneImageViewer__Close: { margin: 8, padding: 8 },
});
