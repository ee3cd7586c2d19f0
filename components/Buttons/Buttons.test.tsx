import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

import { BasicButtonGroup } from './BasicButtonGroup';
import { Btn, btnBodyStyles, btnTitleStyles } from './Btn';
import { GradientBtn, GradientBtnDefaultProps, gradientBtnLook, type GradientBtnProps } from './GradientBtn';
import { NavBtn } from './NavBtn';

const flat = (styles: unknown): Record<string, unknown> => StyleSheet.flatten(styles as never) ?? {};
const look = (props: GradientBtnProps) => gradientBtnLook(withDefaults(GradientBtnDefaultProps, props));

const mainGradient = [color.DodgerBlueV7, color.DodgerBlueV4, color.Cerulean];
const iron = [color.Iron, color.Iron, color.Iron];

describe('GradientBtn look by face', () => {
  it.each([
    ['default', mainGradient, 'transparent', color.White, undefined],
    ['primary', [color.AzureRadiance, color.DodgerBlueV5, color.DodgerBlueV6], 'transparent', color.White, color.White],
    ['secondary', mainGradient, color.White, color.DodgerBlueV2, color.DodgerBlue],
    ['third', mainGradient, color.White, color.Black, color.Black],
    ['fourth', [color.Black, color.Black, color.Black], 'transparent', color.White, undefined],
    ['unknown', mainGradient, 'transparent', color.White, undefined],
  ])('%s face', (face, colors, body, title, icon) => {
    const resolved = look({ face, icon: 'basic.email' });
    expect(resolved.colors).toEqual(colors);
    expect(flat(resolved.viewStyle).backgroundColor).toBe(body);
    expect(flat(resolved.titleStyle).color).toBe(title);
    expect(resolved.iconProps?.color).toBe(icon);
  });

  it.each(['default', 'primary', 'secondary', 'third', 'fourth'])('disabled %s face is grey with white text and icon', (face) => {
    const resolved = look({ face, disabled: true, icon: 'basic.email' });
    expect(resolved.colors).toEqual(iron);
    expect(flat(resolved.viewStyle).backgroundColor).toBe('transparent');
    expect(flat(resolved.titleStyle).color).toBe(color.White);
    expect(resolved.iconProps).toEqual({ color: color.White });
  });

  it('iconDefaultProps win over the face colour', () => {
    expect(look({ face: 'third', icon: 'basic.email', iconDefaultProps: { color: color.DodgerBlue } }).iconProps).toEqual({
      color: color.DodgerBlue,
    });
  });

  it.each([
    ['with an icon', 'basic.email', { fontSize: 15, marginLeft: 5 }],
    ['without an icon', undefined, { fontSize: 19, fontWeight: 'bold' }],
  ])('title size %s', (_, icon, expected) => {
    expect(flat(look({ icon }).titleStyle)).toMatchObject(expected);
  });
});

describe('GradientBtn', () => {
  it('calls onPress and draws the gradient left to right', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<GradientBtn title="Next" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: mainGradient,
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  it('when disabled ignores presses and shows the grey gradient', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<GradientBtn title="Next" face={GradientBtn.FACE_SECONDARY} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual(iron);
  });

  it('while busy ignores presses and shows a busy sign in place of the title, keeping its name', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<GradientBtn title="Sign up" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign up' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.White);
    expect(screen.queryByText('Sign up')).toBeNull();
  });

  it('draws its icon at 21', () => {
    const { UNSAFE_getByType } = render(<GradientBtn title="Google" icon="googleLogoEnabled" face={GradientBtn.FACE_THIRD} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 21, height: 21 });
  });
});

describe('Btn', () => {
  it.each([
    ['medium by default', undefined, 44, 20],
    ['small', 'small', 34, 14],
  ])('is %s', (_, size, height, padding) => {
    expect(flat(btnBodyStyles('primary', size ?? 'medium'))).toMatchObject({ height, paddingHorizontal: padding, borderRadius: 6 });
  });

  it.each([
    ['primary', color.CuriousBlueV1, color.White],
    ['secondary', color.White, color.MineShaft],
  ])('type %s fills with %s and writes in %s', (type, fill, text) => {
    expect(flat(btnBodyStyles(type, 'medium')).backgroundColor).toBe(fill);
    expect(flat(btnTitleStyles(type, 'medium'))).toMatchObject({ color: text, fontWeight: 'bold', fontSize: 15 });
  });

  it('without size is 44 high when drawn', () => {
    render(<Btn title="Rate" />);
    expect(flat(screen.getByTestId('btn__Body').props.style)).toMatchObject({ height: 44 });
  });

  it('while loading shows the indicator beside the title and still takes presses', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<Btn title="Send" loading onPress={onPress} />);
    expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: color.MineShaft });
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is half transparent and ignores presses', () => {
    const onPress = jest.fn();
    render(<Btn title="Send" disabled disabledStyle={{ backgroundColor: color.Iron }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('btn__Body').props.style)).toMatchObject({ opacity: 0.5, backgroundColor: color.Iron });
  });
});

describe('NavBtn', () => {
  it('without source draws only its title, black under the primary face', () => {
    const { UNSAFE_queryAllByType } = render(<NavBtn title="Favourites" face={NavBtn.FACE_PRIMARY} />);
    expect(flat(screen.getByText('Favourites').props.style)).toMatchObject({ color: color.Black, fontSize: 16, fontWeight: '600' });
    expect(UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it('under the default face the title is blue', () => {
    render(<NavBtn title="Save" />);
    expect(flat(screen.getByText('Save').props.style).color).toBe(color.CuriousBlueV1);
  });

  it('without onPress takes no presses', () => {
    render(<NavBtn title="Title" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws an icon source at its size and colour and hands on presses', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<NavBtn type={NavBtn.TYPE_ICON} source="basic.close" size={20} accessibilityLabel="Close" onPress={onPress} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a picture source through the image cache', () => {
    render(<NavBtn source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByTestId('navBtn__Image')).toBeTruthy();
  });
});

describe('BasicButtonGroup', () => {
  it('calls onPress with the index of the pressed button', () => {
    const onPress = jest.fn();
    render(<BasicButtonGroup buttons={['Faves', 'Faved me', 'Mutual']} selectedIndex={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Faves' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Mutual' }));
    expect(onPress.mock.calls).toEqual([[0], [2]]);
  });

  it('fills the selected button and writes its text in white', () => {
    render(<BasicButtonGroup buttons={['Au pair', 'Family']} selectedIndex={0} />);
    expect(screen.getByRole('tab', { name: 'Au pair' })).toBeSelected();
    expect(flat(screen.getByText('Au pair').props.style).color).toBe(color.White);
    expect(flat(screen.getByText('Family').props.style).color).toBe(color.CuriousBlueV1);
  });
});

it.each([
  ['BasicButtonGroup', BasicButtonGroup, { FACES: ['default', 'primary'] }],
  ['Btn', Btn, { FACES: ['primary', 'secondary'], SIZES: ['small', 'medium'] }],
  ['GradientBtn', GradientBtn, { FACES: ['default', 'primary', 'secondary', 'third', 'fourth'] }],
  ['NavBtn', NavBtn, { TYPES: ['image', 'icon'], FACES: ['default', 'primary'] }],
])('%s carries its variant lists', (_, component, lists) => {
  expect(component).toMatchObject(lists);
});
