import { NavigationContainer } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

import { navigationTheme, theme, themeForScheme } from '@/components/theme';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';
import { strings } from '@/i18n';
import { NavigatorService } from '@/services/navigator';
import { lazyComponent } from '@/screens/shared/lazyScreen';

// The signed-in app is a chunk of its own: a first launch shows role choice without it.
const AppNavigator = lazyComponent(() => import('@/screens/deferred').then((m) => m.AppNavigator));

export interface NavigationProps {
  /** The session token, or "" when signed out. */
  token: string;
}

/** Chooses the navigator by the session token alone. */
export function Navigation({ token }: NavigationProps) {
  const scheme = useColorScheme();
  return (
    <NavigationContainer
      theme={navigationTheme(themeForScheme(theme.wrenly, scheme))}
      // Push routing and thunks navigate through this reference.
      ref={(ref) => NavigatorService.setNavigatorRef(ref)}
      // The browser tab reads the screen's title, or the app's name on untitled screens (never a route name).
      documentTitle={{ formatter: (options) => options?.title || strings('appName') }}
    >
      {token ? <AppNavigator key="app" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
