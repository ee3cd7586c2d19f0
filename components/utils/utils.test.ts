import { withDefaults } from './defaults';
import { isShownValue } from './text';
import { variantStyle } from './variants';

describe('withDefaults', () => {
  const defaults = { size: 36, style: { margin: 1, padding: 2 }, label: 'x' };

  it.each([
    ['absent properties take the default', {}, { size: 36 }],
    ['a passed value wins', { size: 10 }, { size: 10 }],
    ['a passed empty value still wins', { size: undefined }, { size: undefined }],
    ['a record replaces the default record whole', { style: { margin: 5 } }, { style: { margin: 5 } }],
    ['other properties are kept', { extra: true }, { extra: true, label: 'x' }],
  ])('%s', (_, props, expected) => {
    const merged = withDefaults(defaults, props);
    expect(merged).toMatchObject(expected);
    if ('size' in props) expect(merged).toHaveProperty('size', props.size);
    if ('style' in props) expect(merged.style).toEqual(props.style);
  });
});

describe('variantStyle', () => {
  const table = { primaryText: { color: 'red' }, smallText: { fontSize: 9 } };
  it.each([
    ['primary', ['primary'], { color: 'red' }],
    ['small', ['primary'], undefined],
    ['constructor', ['constructor'], undefined],
    [undefined, ['primary'], undefined],
  ])('value %p among %p finds %p', (value, accepted, expected) => {
    expect(variantStyle(table, accepted, value, 'Text')).toEqual(expected);
  });
});

it.each([
  [3, true],
  ['3', true],
  ['99+', true],
  [0, false],
  ['', false],
  [undefined, false],
  [null, false],
  [Number.NaN, false],
])('isShownValue(%p) is %p', (value, expected) => {
  expect(isShownValue(value)).toBe(expected);
});
