import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { IconBadge } from '@/components/Badge';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { PlaceholderScreen } from '@/screens/shared';
import { sourceName } from '@/services/utils';

import { HomeScene } from './HomeScene';
import { TAB_ROUTES, type TabRouteName } from './routes';

const Tabs = createBottomTabNavigator();

/** Icon base name and label key of each tab. */
const TAB_LOOK: Record<TabRouteName, { icon: string; label: string }> = {
  Home: { icon: 'home', label: 'home' },
  Favourite: { icon: 'like', label: 'faves' },
  Chat: { icon: 'chat', label: 'chat' },
  Profile: { icon: 'profile', label: 'profile' },
};

export function TabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: color.CuriousBlueV1,
        tabBarInactiveTintColor: color.GullGray,
        tabBarHideOnKeyboard: true,
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'Home' ? HomeScene : PlaceholderScreen}
          options={{
            title: strings(TAB_LOOK[name].label),
            tabBarAccessibilityLabel: strings(TAB_LOOK[name].label),
            tabBarIcon: ({ focused }) => <IconBadge name={sourceName({ name: TAB_LOOK[name].icon, focused })} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
