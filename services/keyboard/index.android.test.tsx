import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keyboardLayout } from './index';

type Listener = (event: KeyboardEvent) => void;

// A 800-high window drawn edge to edge, with a 48-high navigation bar.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 40, left: 0, right: 0, bottom: 48 } };

function keyboardEvent(height: number): KeyboardEvent {
  // Under edge to edge the end position stays at the window's bottom; the height is the keyboard's.
  return { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: 800, width: 390, height } } as KeyboardEvent;
}

describe('keyboard layout on Android', () => {
  let listeners: Map<string, Listener[]>;
  const emit = (name: string, event: KeyboardEvent) => act(() => listeners.get(name)?.forEach((listener) => listener(event)));

  beforeEach(() => {
    listeners = new Map();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as Listener]);
      return { remove: () => listeners.set(name, (listeners.get(name) ?? []).filter((each) => each !== listener)) } as never;
    });
    // The view under test ends where the navigation bar starts, 752 down the window.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 100, 390, 652));
  });
  afterEach(() => jest.restoreAllMocks());

  const paddingOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.paddingBottom;

  it('pads a keyboard-avoiding view by the part of it the keyboard covers, and drops the padding when it closes', () => {
    const { KeyboardAvoidingView } = keyboardLayout;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardAvoidingView testID="composer" behavior="padding" keyboardVerticalOffset={64} style={{ flex: 1 }}>
          <Text>Composer</Text>
        </KeyboardAvoidingView>
      </SafeAreaProvider>,
    );
    expect(paddingOf('composer')).toBeUndefined();
    emit('keyboardDidShow', keyboardEvent(300));
    // Measured in the window, so the header offset the other phone needs is not added here.
    expect(paddingOf('composer')).toBe(300);
    emit('keyboardDidShow', keyboardEvent(340));
    expect(paddingOf('composer')).toBe(340);
    emit('keyboardDidHide', keyboardEvent(0));
    expect(paddingOf('composer')).toBeUndefined();
    expect(screen.getByText('Composer')).toBeTruthy();
  });

  it('leaves a view the keyboard does not reach, and one that is turned off, as it is', () => {
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 100, 390, 300));
    const { KeyboardAvoidingView } = keyboardLayout;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardAvoidingView testID="above">
          <Text>Above</Text>
        </KeyboardAvoidingView>
        <KeyboardAvoidingView testID="off" enabled={false}>
          <Text>Off</Text>
        </KeyboardAvoidingView>
      </SafeAreaProvider>,
    );
    emit('keyboardDidShow', keyboardEvent(300));
    expect(paddingOf('above')).toBeUndefined();
    expect(paddingOf('off')).toBeUndefined();
  });

  it('keeps no keyboard listener once unmounted', () => {
    const { KeyboardAvoidingView } = keyboardLayout;
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardAvoidingView />
      </SafeAreaProvider>,
    );
    expect(listeners.get('keyboardDidShow')).toHaveLength(1);
    unmount();
    expect(listeners.get('keyboardDidShow')).toHaveLength(0);
    expect(listeners.get('keyboardDidHide')).toHaveLength(0);
  });

  it('makes a keyboard-aware scroll view shorter by the keyboard, so it scrolls its focused input into sight', () => {
    const { KeyboardAwareScrollView } = keyboardLayout;
    const ref = createRef<ScrollView>();
    const { UNSAFE_getByType } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardAwareScrollView ref={ref} testID="form" keyboardShouldPersistTaps="handled">
          <Text>Field</Text>
        </KeyboardAwareScrollView>
      </SafeAreaProvider>,
    );
    const scroll = UNSAFE_getByType(ScrollView);
    expect(ref.current).toBe(scroll.instance);
    expect(scroll.props).toMatchObject({ testID: 'form', keyboardShouldPersistTaps: 'handled' });
    emit('keyboardDidShow', keyboardEvent(300));
    const room = scroll.parent?.parent;
    expect(StyleSheet.flatten(room?.props.style)).toMatchObject({ flexGrow: 1, flexShrink: 1, paddingBottom: 300 });
  });
});
