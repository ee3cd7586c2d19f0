import { inputError } from './inputError';

describe('inputError', () => {
  it.each([
    ['a list of texts for every input', ['Bad', 'Worse'], ['email'], 'Bad ,Worse'],
    ['the first key that holds a value', { detail: 'No', non_field_errors: ['x'] }, ['email', 'detail'], 'No'],
    ['a list entry as it is', { password1: ['Too short'] }, ['password1', 'password'], ['Too short']],
    ['nothing for other keys', { name: ['x'] }, ['email'], undefined],
    ['nothing without errors', null, ['email'], undefined],
  ])('gives %s', (_name, errors, keys, expected) => {
    expect(inputError(errors, keys)).toEqual(expected);
  });
});
