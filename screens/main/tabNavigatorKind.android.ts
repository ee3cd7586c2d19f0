import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

/** Android: the top-tab navigator, with an indicator under the active tab, its bar at the bottom. */
export const Tabs = createMaterialTopTabNavigator();

export const tabNavigatorProps = { tabBarPosition: 'bottom' as const };
