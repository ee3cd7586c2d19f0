import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';

const loaded: string[] = [];
jest.mock('./laterPages', () => {
  loaded.push('later pages');
  return jest.requireActual('./laterPages');
});

// eslint-disable-next-line import/first
import { renderSignedInTabs, SLOW_FIRST_DRAW } from './tabsHarness';

test('the tab bar and the feed draw without running the pages past the feed; the first of them opened runs them', async () => {
  await renderSignedInTabs({ warmLaterPages: false });
  expect(screen.getByTestId('tab-Chat')).toBeTruthy();
  expect(loaded).toEqual([]);

  fireEvent.press(screen.getByTestId('tab-Chat'));
  expect(await screen.findByText(strings('chat'), {}, SLOW_FIRST_DRAW)).toBeTruthy();
  expect(loaded).toEqual(['later pages']);
});
