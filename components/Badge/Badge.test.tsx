import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Svg, { Path } from 'react-native-svg';
import { color } from '@/components/theme/colors';

import { Badge, badgeIconSize, badgePartStyles } from './Badge';
import { IconBadge } from './IconBadge';

const flat = (styles: unknown): Record<string, unknown> => StyleSheet.flatten(styles as never) ?? {};

describe('badge style resolution', () => {
  it.each([
    ['default small', 'default', 'small', { backgroundColor: color.CuriousBlueV1, minWidth: 18, borderRadius: 9 }, { fontWeight: 'bold', fontSize: 9, color: color.White }],
    ['primary medium', 'primary', 'medium', { backgroundColor: color.GullGray, minHeight: 30, padding: 8 }, { fontWeight: 'bold', fontSize: 14 }],
    ['secondary medium', 'secondary', 'medium', { borderWidth: 1, borderColor: color.CuriousBlueV1, backgroundColor: 'transparent' }, { fontWeight: 'normal', color: color.CuriousBlueV1 }],
    ['unknown face', 'huge', 'small', { backgroundColor: 'transparent' }, { color: color.White }],
    ['size name as face', 'small', 'small', { backgroundColor: 'transparent' }, {}],
  ])('%s', (_, face, size, container, text) => {
    expect(flat(badgePartStyles('Container', face, size))).toMatchObject(container);
    expect(flat(badgePartStyles('Text', face, size))).toMatchObject(text);
    if (face === 'huge') expect(flat(badgePartStyles('Text', face, size))).not.toHaveProperty('fontWeight');
  });

  it('an unknown size has no padding or minimum and a 21-point icon', () => {
    const container = flat(badgePartStyles('Container', 'default', 'huge'));
    expect(container).not.toHaveProperty('padding');
    expect(container).not.toHaveProperty('minWidth');
    expect([badgeIconSize('small'), badgeIconSize('medium'), badgeIconSize('huge'), badgeIconSize(undefined)]).toEqual([9, 14, 21, 21]);
  });
});

describe('Badge', () => {
  it('shows the value and lets the caller colours win last', () => {
    render(<Badge value={5} color={color.RedOrange} textColor="#000" testID="badge" />);
    expect(flat(screen.getByTestId('badge').props.style)).toMatchObject({ backgroundColor: color.RedOrange });
    expect(flat(screen.getByText('5').props.style)).toMatchObject({ color: '#000', fontSize: 9 });
  });

  it.each([
    ['secondary face', { face: Badge.FACE_SECONDARY }, color.DodgerBlue],
    ['default face', {}, color.White],
    ['iconDefaultProps over any face', { face: Badge.FACE_SECONDARY, iconDefaultProps: { color: '#000' } }, '#000'],
  ])('draws its icon in the %s colour', (_, props, expected) => {
    const { UNSAFE_getByType } = render(<Badge value="Hide" size={Badge.SIZE_MEDIUM} icon="basic.arrow" {...props} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 14, height: 14, style: { marginLeft: 5 } });
    expect(UNSAFE_getByType(Path).props.fill).toBe(expected);
  });

  it('carries its variants as static members', () => {
    expect(Badge.FACES).toEqual(['default', 'primary', 'secondary']);
    expect(Badge.SIZES).toEqual(['small', 'medium']);
  });
});

describe('IconBadge', () => {
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [3, true],
    ['99+', true],
  ])('with value %p shows a bubble: %p', (value, bubble) => {
    render(<IconBadge name="homeActive" value={value} />);
    expect(screen.queryByTestId('IconBadge__Buble') !== null).toBe(bubble);
    if (bubble) expect(screen.getByText(String(value))).toBeTruthy();
  });

  it('with an empty name draws only the bubble', () => {
    const { UNSAFE_queryAllByType } = render(<IconBadge name="" value={3} />);
    expect(UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws the icon at 26 unless told', () => {
    const { UNSAFE_getByType } = render(<IconBadge name="homeActive" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 26, height: 26 });
  });
});
