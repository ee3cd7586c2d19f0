import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, formatterColor } from '@/components/theme/colors';

import type { AlertButton } from './types';
import { alertQueue } from './webAlertQueue';

const subscribe = (onChange: () => void) => alertQueue.subscribe(onChange);
const current = () => alertQueue.current();

/**
 * Draws the app's alerts in the browser, where the toolkit's alert shows
 * nothing. Mounted once at the root; renders nothing while no alert waits.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return (
    <View style={styles.alertHost__Backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={alertQueue.dismiss} accessible={false} />
      <View style={styles.alertHost__Box} accessibilityRole="alert" accessibilityLabel={alert.title || alert.message} aria-modal>
        {alert.title ? <Text style={styles.alertHost__Title}>{alert.title}</Text> : null}
        <Text style={styles.alertHost__Message}>{alert.message}</Text>
        <View style={styles.alertHost__Buttons}>
          {alert.buttons.map((button: AlertButton, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(index)}
              style={styles.alertHost__Button}
            >
              <Text style={[styles.alertHost__ButtonText, button.style === 'cancel' && styles.alertHost__CancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alertHost__Backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: formatterColor.BlackAlpha40,
  },
  alertHost__Box: { minWidth: 270, maxWidth: 360, padding: 20, borderRadius: 12, backgroundColor: color.White },
  alertHost__Title: { fontSize: 17, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  alertHost__Message: { fontSize: 15, textAlign: 'center' },
  alertHost__Buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  alertHost__Button: { paddingVertical: 8, paddingHorizontal: 12 },
  alertHost__ButtonText: { fontSize: 16, color: color.Allports, fontWeight: '600' },
  alertHost__CancelText: { fontWeight: '400' },
});
