import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/shared';

import { APP_ROUTES } from './routes';
import { TabsNavigator } from './TabsNavigator';

const Stack = createNativeStackNavigator();

/** The signed-in stack: the four tabs first, full pages pushed above them. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="RootApp">
      {APP_ROUTES.map((name) =>
        name === 'RootApp' ? (
          <Stack.Screen key={name} name={name} component={TabsNavigator} options={{ headerShown: false }} />
        ) : (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ),
      )}
    </Stack.Navigator>
  );
}
