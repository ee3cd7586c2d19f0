import { StyleSheet, View } from 'react-native';

import { Indicator } from './Indicator';

/** A transparent layer over its parent with a centred indicator, shown while a record loads. */
export function Loader() {
  return (
    <View style={styles.loader__Wrapper} testID="loader__Wrapper">
      <Indicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loader__Wrapper: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
