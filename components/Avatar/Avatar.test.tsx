import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { assets } from '@/components/assets/images';
import { color } from '@/components/theme/colors';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  // The image library's own view reports the outcome, so the library's handling of each event is part of the test.
  const nativeImage = () =>
    screen.UNSAFE_root.find((node) => typeof node.type !== 'string' && /^ViewManagerAdapter/.test(String((node.type as { displayName?: string }).displayName)));

  it.each([
    ['succeeds', 'onLoad', { cacheType: 'none', source: { url: 'https://example.test/a.jpg', width: 40, height: 40, mediaType: null } }],
    ['fails', 'onError', { error: 'The picture could not be fetched' }],
  ])('shows the loading layer until loading %s, then the disc', (_, endEvent, nativeEvent) => {
    render(<Avatar source={{ uri: 'https://example.test/a.jpg' }} />);
    act(() => nativeImage().props.onLoadStart());
    expect(screen.getByTestId('avatar__Loading')).toBeTruthy();
    act(() => nativeImage().props[endEvent]({ nativeEvent }));
    expect(screen.queryByTestId('avatar__Loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('avatar__Container').props.style)).toMatchObject({
      backgroundColor: color.Anakiwa,
      width: 40,
      borderRadius: 20,
    });
  });

  it('draws through the plain image view when asked to skip the cache', () => {
    const { UNSAFE_getByType, UNSAFE_queryByType } = render(<Avatar source={assets.male} withoutCache />);
    expect(UNSAFE_queryByType(ExpoImage)).toBeNull();
    expect(UNSAFE_getByType(Image).props).toMatchObject({ source: assets.male, resizeMode: 'contain' });
  });

  it('lets a caller reshape it into a full-width block', () => {
    render(<Avatar source={assets.male} containerStyle={{ width: '100%', height: 300, borderRadius: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar__Container').props.style)).toMatchObject({
      width: '100%',
      height: 300,
    });
  });
});
