import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigatorService } from '@/services/navigator';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import { rootReducer } from '@/store/rootReducer';

import { AuthNavigator } from './AuthNavigator';

export function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
}
export type TestStore = ReturnType<typeof makeStore>;

/** The sign-up stack as the app shows it, with the navigation reference thunks use. */
export function renderAuth(store: TestStore = makeStore()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} onReady={() => NavigatorService.setNavigatorRef(ref)}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  const routeName = () => ref.getCurrentRoute()?.name;
  return { ...view, store, ref, routeName };
}
