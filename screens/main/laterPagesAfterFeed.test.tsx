import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';

const loaded: string[] = [];
jest.mock('../later', () => {
  loaded.push('later part');
  return jest.requireActual('../later');
});
jest.mock('./laterPages', () => {
  loaded.push('later pages');
  return jest.requireActual('./laterPages');
});
// The feed settles when the test says so.
let mockSettle: () => void = () => undefined;
jest.mock('@/app/firstScreenGate', () => ({
  ...jest.requireActual<typeof import('@/app/firstScreenGate')>('@/app/firstScreenGate'),
  afterFirstScreen: (_store: unknown, run: () => void) => {
    mockSettle = run;
    return () => undefined;
  },
}));

// eslint-disable-next-line import/first
import { renderSignedInTabs } from './tabsHarness';

test('once the feed is settled the pages past it are fetched without running, and a tab opened then draws at once', async () => {
  await renderSignedInTabs({ warmLaterPages: false });
  expect(loaded).toEqual([]);

  await act(async () => mockSettle());
  // Fetched, not run.
  await waitFor(() => expect(loaded).toEqual(['later part']));

  fireEvent.press(screen.getByTestId('tab-Chat'));
  expect(loaded).toEqual(['later part', 'later pages']);
  // Drawn in the press's own render: no loading state, nothing waited for.
  expect(screen.getByText(strings('chat'))).toBeTruthy();
  expect(screen.queryByTestId('loader__Wrapper')).toBeNull();
});
