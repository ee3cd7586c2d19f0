import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';

const loaded: string[] = [];
jest.mock('./laterPages', () => {
  loaded.push('later pages');
  return jest.requireActual('./laterPages');
});
// The feed is held unsettled, so the pages past it are only fetched when a tab asks for them.
jest.mock('@/app/firstScreenGate', () => ({
  ...jest.requireActual<typeof import('@/app/firstScreenGate')>('@/app/firstScreenGate'),
  afterFirstScreen: () => () => undefined,
}));

// eslint-disable-next-line import/first
import { renderSignedInTabs, SLOW_FIRST_DRAW } from './tabsHarness';

test('the tab bar and the feed draw without the pages past the feed; a tab opened first shows the loading state, then the tab', async () => {
  await renderSignedInTabs({ warmLaterPages: false });
  expect(screen.getByTestId('tab-Chat')).toBeTruthy();
  expect(loaded).toEqual([]);

  fireEvent.press(screen.getByTestId('tab-Chat'));
  // Asked for before its code is in: the loading state first.
  expect(screen.getByTestId('loader__Wrapper')).toBeTruthy();
  expect(await screen.findByText(strings('chat'), {}, SLOW_FIRST_DRAW)).toBeTruthy();
  expect(loaded).toEqual(['later pages']);
  expect(screen.queryByTestId('loader__Wrapper')).toBeNull();
});
