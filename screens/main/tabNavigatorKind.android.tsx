import {
  MaterialTopTabBar,
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

import { useKeyboardShown } from '@/components/KeyboardHide';

/** Android: the top-tab navigator, with an indicator under the active tab, its bar at the bottom. */
export const Tabs = createMaterialTopTabNavigator();

/**
 * The top tabs know no "hide while the keyboard is open" setting of their own,
 * so their bar follows the keyboard here; otherwise it would sit over the
 * keyboard's edge (and the favourites search above it).
 */
function KeyboardAwareTabBar(props: MaterialTopTabBarProps) {
  const keyboardShown = useKeyboardShown();
  const { tabBarHideOnKeyboard } = props.descriptors[props.state.routes[props.state.index].key].options as {
    tabBarHideOnKeyboard?: boolean;
  };
  if (tabBarHideOnKeyboard && keyboardShown) return null;
  return <MaterialTopTabBar {...props} />;
}

const renderTabBar = (props: MaterialTopTabBarProps) => <KeyboardAwareTabBar {...props} />;

export const tabNavigatorProps = { tabBarPosition: 'bottom' as const, tabBar: renderTabBar };
