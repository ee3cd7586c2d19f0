import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';

function PointerView() {
  return (
    <View style={styles.pointer__Layer} testID="pointer__Layer">
      <View style={styles.pointer__Content}>
        <Icon name="basic.point" size={26} color={color.CuriousBlueV1} />
      </View>
    </View>
  );
}

/** Marks the centre of the map beneath it; touches anywhere but the marker reach the map. */
export const Pointer = memo(PointerView);

const styles = StyleSheet.create({
  pointer__Layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  pointer__Content: { alignItems: 'center', justifyContent: 'center' },
});
