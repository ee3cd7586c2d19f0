import { render, screen } from '@testing-library/react-native';

import { FieldMessage, firstMessage } from './FieldMessage';

describe('FieldMessage', () => {
  it.each([
    ['a list of texts', ['Required', 'Other'], 'Required'],
    ['a nested record', { id: ['Required'], name: ['Too short'] }, 'Required'],
    ['a list with a failing element further on', [undefined, undefined, { name: ['Required'] }], 'Required'],
    ['a plain text', 'Enter valid link', 'Enter valid link'],
    ['nothing', undefined, null],
    ['an empty list', [], null],
  ])('takes the first message of %s', (_name, entry, expected) => {
    expect(firstMessage(entry)).toBe(expected);
  });

  it('shows the message of its field, nested or keyed by the whole path, and nothing otherwise', () => {
    const { rerender } = render(<FieldMessage errors={{ profile: { about_me: ['Required'] } }} fieldPath="profile.about_me" />);
    expect(screen.getByText('Required')).toBeTruthy();
    rerender(<FieldMessage errors={{ 'profile.diet_details': ['Too long'] }} fieldPath="profile.diet_details" />);
    expect(screen.getByText('Too long')).toBeTruthy();
    rerender(<FieldMessage errors={{ first_name: ['Required'] }} fieldPath="last_name" />);
    expect(screen.queryByTestId('fieldMessage__Text')).toBeNull();
  });
});
