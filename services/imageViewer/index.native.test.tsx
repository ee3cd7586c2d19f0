import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewerView } from './index.native';

const images = [{ uri: 'https://example.com/a.jpg' }, { uri: 'https://example.com/b.jpg' }];

// React Native's Jest set-up leaves out the image loader's size call that the viewer asks first.
beforeEach(() => {
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, success) => success?.(1200, 900));
});

describe('the phone picture viewer', () => {
  it('shows the pictures full screen and closes on request (the back button)', () => {
    const onRequestClose = jest.fn();
    render(<ImageViewerView images={images} imageIndex={1} visible onRequestClose={onRequestClose} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    expect(screen.UNSAFE_getAllByProps({ source: images[1] }).length).toBeGreaterThan(0);
    fireEvent(modal, 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('puts its close button below the status bar, and closes with it', () => {
    const onRequestClose = jest.fn();
    const warn = jest.spyOn(console, 'warn');
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
        <ImageViewerView images={images} imageIndex={0} visible onRequestClose={onRequestClose} />
      </SafeAreaProvider>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    expect(StyleSheet.flatten(screen.getByTestId('imageViewerHeader').props.style)).toMatchObject({ paddingTop: 47 });
    // React Native's own SafeAreaView pads on iOS only and is deprecated: the viewer does not use it.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('SafeAreaView has been deprecated'));
    fireEvent.press(close);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<ImageViewerView images={images} imageIndex={0} visible={false} onRequestClose={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByProps({ source: images[0] })).toHaveLength(0);
  });
});
