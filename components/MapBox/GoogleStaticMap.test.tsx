import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { deviceWidth } from '@/services/utils/platform';

import { GoogleStaticMap } from './GoogleStaticMap';

const flat = (styles: unknown): Record<string, unknown> => StyleSheet.flatten(styles as never) ?? {};

it('is as wide as the window and half as high, in whole points', () => {
  render(<GoogleStaticMap latitude={52.52} longitude={13.4} />);
  expect(flat(screen.getByTestId('googleStaticMap__Box').props.style)).toEqual({
    width: Math.floor(deviceWidth),
    height: Math.floor(deviceWidth / 2),
  });
});

it('keeps the size taken at load whatever the window does later', () => {
  const later = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 999, height: 2000, scale: 2, fontScale: 1 });
  render(<GoogleStaticMap latitude={0} longitude={0} />);
  expect(flat(screen.getByTestId('googleStaticMap__Box').props.style).width).toBe(Math.floor(deviceWidth));
  later.mockRestore();
});
