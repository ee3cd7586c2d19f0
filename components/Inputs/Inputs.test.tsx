/*
 * Exercises the inputs through what they render and call back: label size and offset, the error
 * line, the clear and password controls, and the row tint. The component tests read flattened
 * styles or accessibility queries, with fake timers in place so that the label's springs can be
 * run to their end before a size is checked. The closing tables call the error lookup directly
 * with plain records, pinning which entries are found and which of them mark a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Path } from 'react-native-svg';

import { color } from '@/components/theme/colors';

import { CustomInput } from './CustomInput';
import { findFieldError, isErrorEntry } from './fieldError';
import { Input } from './Input';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

/**
 * Nested style arrays are merged with later entries winning, as on screen. Flattening an absent
 * style gives undefined, so the empty object lets a lookup yield undefined instead of throwing.
 */
const flat = (styles: unknown): Record<string, unknown> => StyleSheet.flatten(styles as never) ?? {};

/** Lets the label's springs run to their end. */
const settle = () => act(() => jest.runAllTimers());
/**
 * Reads the size as it stands at the call: after a focus, blur or rerender, run settle first or a
 * half-way value may come back.
 */
const labelSize = (text: string) => flat(screen.getByText(text).props.style).fontSize;
/**
 * A function rather than a stored element, so the query runs again after each rerender.
 */
const field = () => screen.getByLabelText('E-mail');

// Must come before render: the springs have to be scheduled on the fake clock for settle to finish
// them without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input floating label', () => {
  it('starts raised with a placeholder and stays raised after losing focus while empty', () => {
    render(<Input label="E-mail" placeholder="you@example.com" />);
    // Checked before settle, so the raised size of 14 belongs to the first render and isn't
    // reached by a movement.
    expect(labelSize('E-mail')).toBe(14);
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    settle();
    expect(labelSize('E-mail')).toBe(14);
  });

  it('without text rests in the field, rises on focus and falls on an empty blur', () => {
    const onFocus = jest.fn();
    render(<Input label="E-mail" onFocus={onFocus} />);
    // These are the LABEL_RESTING numbers; after focus the label must reach LABEL_RAISED, 14 and
    // -12.
    expect(flat(screen.getByText('E-mail').props.style)).toMatchObject({ fontSize: 17, top: 10 });
    fireEvent(field(), 'focus');
    settle();
    expect(flat(screen.getByText('E-mail').props.style)).toMatchObject({ fontSize: 14, top: -12 });
    // With no arguments listed, this passes only if onFocus was called with none: the focus event
    // isn't handed on.
    expect(onFocus).toHaveBeenCalledWith();
    fireEvent(field(), 'blur');
    settle();
    expect(labelSize('E-mail')).toBe(17);
  });

  it('stays raised when the field loses focus holding text', () => {
    const { rerender } = render(<Input label="E-mail" />);
    fireEvent(field(), 'focus');
    // The text arrives while the field is focused, so the blur must judge by the current value "a"
    // and not by the missing one of the first render.
    rerender(<Input label="E-mail" value="a" />);
    fireEvent(field(), 'blur');
    settle();
    expect(labelSize('E-mail')).toBe(14);
  });

  it('rises for a value given later and is not lowered when the value is emptied from outside', () => {
    const { rerender } = render(<Input label="E-mail" />);
    rerender(<Input label="E-mail" value="anna@example.com" />);
    settle();
    expect(labelSize('E-mail')).toBe(14);
    // No blur happens here. Emptying the value alone leaves the size at 14; the fall to 17 belongs
    // to losing focus while empty.
    rerender(<Input label="E-mail" value="" />);
    settle();
    expect(labelSize('E-mail')).toBe(14);
  });
});

describe('Input error line', () => {
  // Each row holds the test's name, the error given and the text expected on screen; the name
  // fills %s.
  it.each([
    ['a list shows its first message', ['Too short', 'Required'], 'Too short'],
    ['a text shows whole', 'Enter a valid e-mail', 'Enter a valid e-mail'],
  ])('%s', (_, error, shown) => {
    render(<Input label="E-mail" error={error} />);
    expect(flat(screen.getByText(shown).props.style).color).toBe(color.RedOrange);
    // Matters for the list row, where 'Required' is the second message and must stay undrawn.
    expect(screen.queryByText('Required')).toBeNull();
    expect(flat(screen.getByTestId('input__Row').props.style).borderBottomColor).toBe(color.RedOrange);
  });

  it('without an error leaves a blank line 14 high', () => {
    render(<Input label="E-mail" />);
    expect(flat(screen.getByTestId('input__ErrorSpace').props.style).height).toBe(14);
  });

  it('with allowedError false draws no line at all', () => {
    // The error is given on purpose: allowedError must win over it, removing the message and the
    // blank space alike.
    render(<Input label="E-mail" error="Required" allowedError={false} />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByTestId('input__ErrorSpace')).toBeNull();
  });

  it('takes the default for a property given without a value', () => {
    // Spreading props over defaults would let this explicit undefined replace the default; the
    // blank line shows that the default still applies.
    render(<Input label="E-mail" allowedError={undefined} />);
    expect(screen.getByTestId('input__ErrorSpace')).toBeTruthy();
  });
});

describe('Input controls', () => {
  it('offers no clear control for an empty value', () => {
    render(<Input label="E-mail" value="" />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('clearing empties the field through onChangeText, raises the label and tells onFocus', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    // The mock doesn't feed the new value back, so "anna" stays in the property; the test checks
    // that an empty text is proposed, not that the field ends up empty.
    render(<Input label="E-mail" value="anna" onChangeText={onChangeText} onFocus={onFocus} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    settle();
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(labelSize('E-mail')).toBe(14);
  });

  it('hides a password until the eye is pressed, and hides it again on a second press', () => {
    const { UNSAFE_getAllByType, UNSAFE_getByType } = render(<Input label="Password" allowSecureTextEntry />);
    // Takes the fill of the last path drawn, so an icon rendered after the eye would change what
    // this reads.
    const eyeColour = () => UNSAFE_getAllByType(Path).at(-1)?.props.fill;
    const input = () => UNSAFE_getByType(TextInput);
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeColour()).toBe(color.GullGray);
    const eyeShows = () => screen.getByRole('switch', { name: 'Show password' }).props.accessibilityState?.checked;
    // Hidden text, an unchecked switch and a grey eye go together; one press must turn all three
    // over.
    expect(eyeShows()).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyeShows()).toBe(true);
    expect(eyeColour()).toBe(color.CuriousBlueV1);
    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('hands edits to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<Input label="E-mail" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'an');
    expect(onChangeText).toHaveBeenCalledWith('an');
  });
});

describe('CustomInput error tint', () => {
  // The same message list is used under several keys, so only the place of the entry decides
  // whether the row is tinted.
  const messages = ['Too long'];
  it.each([
    ['nested under profile', { profile: { diet_details: messages } }, true],
    ['keyed by the whole path', { 'profile.diet_details': messages }, true],
    ['no errors', undefined, false],
    ['another field', { profile: { pets_details: messages } }, false],
    ['an empty text', { profile: { diet_details: '' } }, false],
  ])('%s', (_, errors, tinted) => {
    render(<CustomInput label="Diet" fieldPath="profile.diet_details" errors={errors} />);
    // An untinted row has no background at all, while its line falls back to the grey rule; a
    // tinted row and its line share one colour.
    const tint = tinted ? '#ff2c0020' : undefined;
    expect(flat(screen.getByTestId('customInput__Row').props.style).backgroundColor).toBe(tint);
    expect(flat(screen.getByTestId('customInput__Line').props.style).backgroundColor).toBe(tint ?? '#9B9B9B30');
  });

  it('hands the text to onChange and draws no message line', () => {
    const onChange = jest.fn();
    // The error sits at the field's own path, so it would count for the tint, yet its text must
    // not appear.
    render(<CustomInput label="Name" placeholder="Your name" onChange={onChange} errors={{ name: ['Required'] }} fieldPath="name" />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Anna');
    expect(onChange).toHaveBeenCalledWith('Anna');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('shows a defaultValue when no value is given', () => {
    render(<CustomInput label="Link" defaultValue="https://t.me/" />);
    // The value has to stay undefined: a text input given a value, even an empty one, shows that
    // instead of its defaultValue.
    expect(screen.getByLabelText('Link').props.value).toBeUndefined();
    expect(screen.getByLabelText('Link').props.defaultValue).toBe('https://t.me/');
  });
});

describe('findFieldError', () => {
  // In the second row the whole-path key 'a.b' is tried before the path is split, so 'y' beats the
  // nested 'x'. In the third, step 'a' reaches the text 'flat', which can't be entered for 'b', so
  // the result is undefined.
  it.each([
    [{ a: { b: 'x' } }, 'a.b', 'x'],
    [{ 'a.b': 'y', a: { b: 'x' } }, 'a.b', 'y'],
    [{ a: 'flat' }, 'a.b', undefined],
    [{}, 'a', undefined],
    [null, 'a', undefined],
    [{ a: 1 }, undefined, undefined],
  ])('in %p at %p finds %p', (errors, path, expected) => {
    expect(findFieldError(errors, path)).toEqual(expected);
  });

  // A list marks the row just as a text does; the four unmarked entries are the ways a form may
  // say "no error".
  it.each([
    [['x'], true],
    ['x', true],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('entry %p marks the row: %p', (entry, marked) => {
    expect(isErrorEntry(entry)).toBe(marked);
  });
});
