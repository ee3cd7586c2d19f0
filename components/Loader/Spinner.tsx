import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color as palette, formatterColor } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';

import { Indicator, type IndicatorProps } from './Indicator';

export interface SpinnerProps {
  message?: string;
  color?: IndicatorProps['color'];
  size?: IndicatorProps['size'];
}

/** A dimming layer over everything with an indicator, and a message box when there is a message. */
export function Spinner({ message, color, size }: SpinnerProps) {
  // The message box fits the window as it is now, in landscape too.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.loader__Container} testID="loader__Container">
      {isFilledText(message) ? (
        <View style={[styles.loader__Content, { maxHeight: height - 40 }]} testID="loader__Content">
          <Indicator color={color} size={size} />
          <Text style={styles.loader__Text} numberOfLines={5}>
            {message}
          </Text>
        </View>
      ) : (
        <Indicator color={color} size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loader__Container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: formatterColor.BlackAlpha40,
  },
  loader__Content: {
    width: 209,
    borderRadius: 10,
    paddingTop: 18,
    paddingHorizontal: 15,
    paddingBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.White,
  },
  loader__Text: {
    color: palette.Black,
    backgroundColor: 'transparent',
    marginTop: 16,
    fontSize: 16,
    fontWeight: '300',
    textAlign: 'center',
  },
});
