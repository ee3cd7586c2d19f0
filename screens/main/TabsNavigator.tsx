import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '@/screens/shared';

import { TAB_ROUTES } from './routes';

const Tabs = createBottomTabNavigator();

export function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Tabs.Navigator>
  );
}
