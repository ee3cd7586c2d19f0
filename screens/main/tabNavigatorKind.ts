import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** iOS and the browser: the bottom-tab navigator. Android has its own file. */
export const Tabs = createBottomTabNavigator();

/** Navigator properties that only the Android kind needs. */
export const tabNavigatorProps = {};
