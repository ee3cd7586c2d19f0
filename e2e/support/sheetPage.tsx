// A page with one sheet that its content pulls down to close, drawn by the kit's own wrapper through
// react-native-web, for the browser tests of the pull. No screen of the app has such a sheet yet.
import { useCallback, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWrapper } from '@/components/Modals/ModalWrapper';

/** What the page has been told, in order, for the test to read. */
const told: string[] = [];
(window as unknown as { __sheetTold: string[] }).__sheetTold = told;

export const SHEET_PAGE_THRESHOLD = 80;

function SheetPage() {
  const [isVisible, setVisible] = useState(false);
  const [presses, setPresses] = useState(0);
  const onSwipeComplete = useCallback(() => {
    told.push('swiped');
    setVisible(false);
  }, []);
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open the sheet" onPress={() => setVisible(true)}>
        <Text>Open the sheet</Text>
      </Pressable>
      <ModalWrapper
        isVisible={isVisible}
        swipeDirection="down"
        swipeThreshold={SHEET_PAGE_THRESHOLD}
        onSwipeComplete={onSwipeComplete}
        onModalShow={() => told.push('shown')}
        onModalHide={() => told.push('hidden')}
      >
        <View style={styles.sheet} testID="sheetPage__Content">
          <Text>A sheet with some text to select</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Press inside" onPress={() => setPresses((count) => count + 1)}>
            <Text>Pressed {presses}</Text>
          </Pressable>
        </View>
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  sheet: { height: 300, padding: 24, backgroundColor: '#FFFFFF' },
});

AppRegistry.registerComponent('SheetPage', () => SheetPage);
AppRegistry.runApplication('SheetPage', { rootTag: document.getElementById('root') });
