import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/components/theme/colors';

import { Pointer } from './Pointer';

it('covers the map but lets touches off the marker through to it', () => {
  render(<Pointer />);
  expect(StyleSheet.flatten(screen.getByTestId('pointer__Layer').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  });
  expect(screen.UNSAFE_getAllByProps({ name: 'basic.point', size: 26, color: color.CuriousBlueV1 }).length).toBeGreaterThan(0);
});
