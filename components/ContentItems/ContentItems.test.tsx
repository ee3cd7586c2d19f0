import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { UserItem } from '@/components/UserItem/UserItem';

import { ConnectionMessage } from './ConnectionMessage';
import { Divider } from './Divider';
import { ErrorBlock } from './ErrorBlock';
import { errorMessages } from './errorMessages';
import { HeaderTitle } from './HeaderTitle';
import { IconLabelItem } from './IconLabelItem';
import { ImageBoxItem } from './ImageBoxItem';
import { Section } from './Section';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('error messages', () => {
  it.each([
    ['a text', 'Wrong password', ['Wrong password']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty record', {}, []],
    ['a record of empty values', { a: null, b: '', c: [], d: 0, e: false }, []],
    ['repeats across fields', { email: ['Required'], password: ['Required', 'Too short'] }, ['Required', 'Too short']],
    ['single texts and lists', { detail: 'Not found', non_field_errors: ['Try again'] }, ['Not found', 'Try again']],
    ['nested profile errors', { profile: { first_name: ['Required'], country: 'Pick one' } }, ['Required', 'Pick one']],
    ['non-text elements', { pictures: [{ code: 3 }, 7, 'Too big'] }, ['Too big']],
  ])('%s', (_, data, expected) => {
    expect(errorMessages(data as never)).toEqual(expected);
  });

  it.each([
    ['no data', undefined],
    ['an empty text', ''],
    ['a nested record without texts', { profile: {} }],
  ])('ErrorBlock draws nothing for %s', (_, data) => {
    render(<ErrorBlock data={data} />);
    expect(screen.queryByTestId('errorBlock__Box')).toBeNull();
  });

  it('ErrorBlock lists each message once under its warning', () => {
    render(<ErrorBlock data={{ a: ['Oops'], b: 'Oops', profile: { age: ['Too young'] } }} style={{ marginTop: 4 }} />);
    expect(screen.getAllByText('Oops')).toHaveLength(1);
    expect(screen.getByText('Too young')).toBeTruthy();
    expect(flat(screen.getByTestId('errorBlock__Box').props.style)).toMatchObject({ borderRadius: 20, marginTop: 4 });
  });
});

describe('small content items', () => {
  it.each([
    [{ title: 'Anna', subTitle: 'Online' }, ['Anna', 'Online']],
    [{ title: 'Anna', subTitle: '' }, ['Anna']],
    [{ title: 'Anna' }, ['Anna']],
    [{ title: '', subTitle: '' }, []],
  ])('HeaderTitle %p draws headers %p', (props, expected) => {
    render(<HeaderTitle {...props} />);
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(expected);
  });

  it.each([
    [undefined, '#9b9b9b30'],
    [Divider.FACE_PRIMARY, '#ff2c0010'],
  ])('Divider face %p is %s', (face, expected) => {
    render(<Divider face={face} />);
    expect(flat(screen.getByTestId('divider__Line').props.style)).toMatchObject({ height: 1, backgroundColor: expected });
  });

  it.each([
    [{ label: 'Languages', value: [] }, 'Languages: ', false],
    [{ label: 'Age', value: '' }, 'Age: ', false],
    [{ label: 'Age', value: '27' }, 'Age: ', true],
  ])('Section %p shows its label as %p, value shown: %p', (props, label, valueShown) => {
    render(<Section {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('27') !== null).toBe(valueShown);
  });

  it('Section lays a list value out as chips, under the label in the primary face', () => {
    render(<Section face={Section.FACE_PRIMARY} label="Languages" value={[{ id: 1, name: 'German' }]} />);
    expect(screen.getByText('German')).toBeTruthy();
    expect(flat(screen.getByTestId('section__Block').props.style).flexDirection).toBe('column');
  });

  it('IconLabelItem takes presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconLabelItem name="" label="Map" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<IconLabelItem name="basic.location" label="Map" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('ConnectionMessage shows the two offline lines with the product name', () => {
    render(<ConnectionMessage />);
    expect(screen.getByText('Sorry, we are having hard time connecting to Wrenly.')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });
});

describe('photo tiles and member cards', () => {
  it('ImageBoxItem ignores presses while its picture loads and shows the indicator instead of the icon', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(
      <ImageBoxItem source={{ uri: 'https://example.test/p.jpg' }} name="basic.photo" onPress={onPress} accessibilityLabel="Add photo" />,
    );
    act(() => UNSAFE_getByType(ExpoImage).props.onLoadStart());
    expect(screen.queryByRole('button')).toBeNull();
    expect(UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => UNSAFE_getByType(ExpoImage).props.onLoadEnd());
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ImageBoxItem without a source shows the tile with its centre icon', () => {
    const { UNSAFE_queryByType } = render(<ImageBoxItem name="basic.photo" />);
    expect(UNSAFE_queryByType(ExpoImage)).toBeNull();
    expect(screen.getByTestId('imageBoxItem__Centre')).toBeTruthy();
  });

  it('UserItem without a source shows its area, overlays and no indicator', () => {
    render(
      <UserItem
        title="Anna"
        country="Spain"
        subtitle="Online"
        topBar={<Text>top bar</Text>}
        bottomBar={<Text>bottom bar</Text>}
      />,
    );
    const photo = screen.getByTestId('userItem__Photo');
    expect(within(photo).getByTestId('userItem__Shade')).toBeTruthy();
    // Both bars lie over the photo, the top one at its upper edge, the bottom one at its lower edge.
    expect(flat(within(photo).getByText('top bar').parent?.parent?.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    expect(flat(within(photo).getByText('bottom bar').parent?.parent?.props.style)).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(screen.queryByTestId('userItem__Loading')).toBeNull();
    expect(['Anna', 'Spain', 'Online'].every((text) => screen.getByText(text))).toBe(true);
  });

  it('UserItem without bars and without shade draws the photo alone', () => {
    render(<UserItem title="Anna" topBar={null} withLayout={false} />);
    const photo = screen.getByTestId('userItem__Photo');
    expect(within(photo).queryByTestId('userItem__Shade')).toBeNull();
    expect(photo.children).toHaveLength(0);
  });

  it('UserItem keeps the indicator while `loading` even after its picture loaded', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(
      <UserItem source={{ uri: 'https://example.test/p.jpg' }} loading title="Anna" onPress={onPress} />,
    );
    act(() => UNSAFE_getByType(ExpoImage).props.onLoadStart());
    act(() => UNSAFE_getByType(ExpoImage).props.onLoadEnd());
    expect(screen.getByTestId('userItem__Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(onPress).toHaveBeenCalled();
  });
});
