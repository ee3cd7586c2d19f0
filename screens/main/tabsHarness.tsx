import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { connectionChange } from '@/store/network/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { AppNavigator } from './AppNavigator';
import { loadLaterPages } from './loadLaterPages';

const AU_PAIR = 2;
// The whole signed-in navigator draws for the first time; on a busy machine that takes a while.
export const SLOW_FIRST_DRAW = { timeout: 5000 };

/** The real signed-in navigator with its real tab stacks, offline, once the tab bar is drawn. */
export async function renderSignedInTabs({ warmLaterPages = true } = {}) {
  // The pages past the feed load once the feed is settled or when first drawn; loading them here keeps that
  // out of the timed waits.
  if (warmLaterPages) await loadLaterPages();
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', { id: 8, profile: { role_id: AU_PAIR } }));
  store.dispatch(connectionChange(false));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('tab-Home', {}, SLOW_FIRST_DRAW);
  return store;
}

/** The drawn (host) views in the order they are laid out, parents before children. */
export function drawingOrder(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
}

/** Whether `first` is laid out before `second`: in a column, above it. */
export function drawnBefore(first: ReactTestInstance, second: ReactTestInstance): boolean {
  const order = drawingOrder();
  return order.indexOf(first) < order.indexOf(second);
}

/** The drawn views of one native kind (`RNCViewPager`, `RCTScrollView`, …), in layout order. */
export function drawnViews(kind: string): ReactTestInstance[] {
  return drawingOrder().filter((node) => String(node.type) === kind);
}
