import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';

export interface SlideItemProps {
  /** A drawing or icon of the registry. */
  name?: string;
  /** Width and height at once; wins over the two. */
  size?: number;
  width?: number;
  height?: number;
  title?: string;
  subTitle?: string;
}

function SlideItemView({ name, size, width, height, title, subTitle }: SlideItemProps) {
  return (
    <View style={styles.slideItem__Container}>
      {isFilledText(name) ? (
        <View style={styles.slideItem__Drawing}>
          <Icon name={name} size={size} width={width} height={height} />
        </View>
      ) : null}
      {isFilledText(title) ? (
        <Text style={styles.slideItem__Title}>
          {title}
          {isFilledText(subTitle) ? <Text style={styles.slideItem__SubTitle}>{` ${subTitle}`}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
}

/** One slide of the sign-up carousel: a drawing over a line of title and subtitle. */
export const SlideItem = memo(SlideItemView);

const styles = StyleSheet.create({
  slideItem__Container: { alignItems: 'center', justifyContent: 'center' },
  slideItem__Drawing: { marginBottom: 15 },
  slideItem__Title: {
    fontFamily: 'Arial',
    fontWeight: '500',
    fontSize: 18,
    textAlign: 'center',
    color: color.CuriousBlue,
  },
  slideItem__SubTitle: { color: color.GullGray },
});
