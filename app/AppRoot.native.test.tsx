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

/**
 * The gesture library skips its check for a missing root view when
 * NODE_ENV is "test". Here the library alone is told it runs in development,
 * so its own check is active; everything else (React Native's animation code
 * among it) still sees the test environment it needs without native views.
 */
function gestureLibrarySeesDevelopment(): () => void {
  const saved = Object.getOwnPropertyDescriptor(process.env, 'NODE_ENV');
  const testValue = process.env.NODE_ENV;
  Object.defineProperty(process.env, 'NODE_ENV', {
    configurable: true,
    enumerable: true,
    get() {
      // The first frame past this getter and Jest's environment proxy is whoever reads the variable.
      const frames = new Error().stack?.split('\n').slice(2) ?? [];
      const reader = frames.find((frame) => !frame.includes('jest-util')) ?? '';
      return reader.includes('react-native-gesture-handler') ? 'development' : testValue;
    },
  });
  return () => {
    if (saved) Object.defineProperty(process.env, 'NODE_ENV', saved);
  };
}

describe('AppRoot', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = gestureLibrarySeesDevelopment();
  });
  afterEach(() => {
    restore();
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
