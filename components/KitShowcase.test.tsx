/*
 * Renders the whole showcase once and fails if anything is reported through console.error.
 */
import { render, screen } from '@testing-library/react-native';

import { KitShowcase } from './KitShowcase';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

it('renders every showcased piece without an unknown icon', () => {
  // Set before render so that errors raised while drawing are counted; the empty implementation
  // keeps them out of the output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<KitShowcase />);
  expect(screen.getByTestId('kitShowcase')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '+1' })).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
