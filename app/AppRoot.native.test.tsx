// First: the gesture library's own root check stays on, as on a phone.
import './startup/keepGestureRootCheck';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasicSwipeable } from '@/components/Swipeable';

import { AppRoot } from './AppRoot';

// The app itself is covered elsewhere; here it is a swipeable row, as the chat list draws on iOS.
jest.mock('./App', () => {
  const { BasicSwipeable: Row } = jest.requireActual('@/components/Swipeable');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    App: () => (
      <Row right={[{ label: 'hide' }]}>
        <Label>a conversation</Label>
      </Row>
    ),
  };
});

describe('AppRoot', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('mounts the gesture root above the app, so swipeable rows find it', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('a conversation')).toBeTruthy();
  });

  it("runs with the gesture library's own check: a row outside the root is refused", () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BasicSwipeable right={[{ label: 'hide' }]}>
          <Text>a conversation</Text>
        </BasicSwipeable>,
      ),
    ).toThrow(/must be used as a descendant of GestureHandlerRootView/);
  });
});
