import { StyleSheet, View } from 'react-native';

import { FACE_PRIMARY, SIZE_SMALL } from '@/components/constants/variants';
import { Icon } from '@/components/Icon/Icon';
import { isFilledText, isShownValue } from '@/components/utils/text';

import { Badge } from './Badge';

export interface IconBadgeProps {
  name?: string;
  value?: string | number;
  size?: number;
}

/** An icon with a count bubble at its upper right corner (the tab icons). */
export function IconBadge({ name, value, size = 26 }: IconBadgeProps) {
  return (
    <View style={styles.IconBadge__Container} testID="IconBadge__Container">
      {isFilledText(name) ? <Icon name={name} size={size} /> : null}
      {isShownValue(value) ? (
        <Badge face={FACE_PRIMARY} size={SIZE_SMALL} value={value} style={styles.IconBadge__Buble} testID="IconBadge__Buble" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  IconBadge__Container: { zIndex: 20 },
  IconBadge__Buble: { position: 'absolute', top: -7, right: -10 },
});
