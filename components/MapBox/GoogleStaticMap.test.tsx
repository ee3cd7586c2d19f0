import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resizeWindow } from '@/components/testing/windowSize';

import { GoogleStaticMap, mapBoxSize } from './GoogleStaticMap';

const boxSize = () => StyleSheet.flatten(screen.getByTestId('googleStaticMap__Box').props.style);

let restoreWindow = () => {};
afterEach(() => restoreWindow());

it.each([
  ['a phone upright', 390.5, 844, { width: 390, height: 195 }],
  ['a phone on its side', 844, 390, { width: 844, height: 195 }],
  ['a tablet on its side', 1280, 800, { width: 1280, height: 400 }],
  ['a tablet upright', 800, 1280, { width: 800, height: 400 }],
])('on %s it is as wide as the window and half as high, within half the window height, in whole points', (_case, width, height, size) => {
  expect(mapBoxSize({ width, height })).toEqual(size);
});

it('follows the window after a rotation', () => {
  restoreWindow = resizeWindow(390, 844);
  render(<GoogleStaticMap latitude={52.52} longitude={13.4} />);
  expect(boxSize()).toEqual({ width: 390, height: 195 });
  resizeWindow(844, 390);
  expect(boxSize()).toEqual({ width: 844, height: 195 });
});
