import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

it('reports text changes and submit with the text, clear and cancel without', () => {
  const handlers = { onChangeText: jest.fn(), onSearch: jest.fn(), onDelete: jest.fn(), onCancel: jest.fn() };
  render(<SearchBar placeholder="Search" {...handlers} />);
  const input = screen.getByLabelText('Search');
  fireEvent.changeText(input, 'ann');
  fireEvent(input, 'submitEditing');
  expect(handlers.onChangeText).toHaveBeenCalledWith('ann');
  expect(handlers.onSearch).toHaveBeenCalledWith('ann');
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(handlers.onDelete).toHaveBeenCalledWith();
  fireEvent(input, 'focus');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(handlers.onCancel).toHaveBeenCalledWith();
});
