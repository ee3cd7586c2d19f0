import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { navigationTheme, theme, themeForScheme } from '@/components/theme';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';
import { strings } from '@/i18n/strings';
import { screenAddresses } from '@/services/linking';
import { NavigatorService } from '@/services/navigator';
import { lazyComponent } from '@/screens/shared/lazyScreen';

import { loadLaterChunk } from './laterChunk';
import { linkingOptions } from './linking';

// The signed-in app is a chunk of its own: a first launch shows role choice without it.
const AppNavigator = lazyComponent(() => loadLaterChunk().then((m) => m.AppNavigator));

export interface NavigationProps {
  /** The session token, or "" when signed out. */
  token: string;
}

/** Chooses the navigator by the session token alone. */
export function Navigation({ token }: NavigationProps) {
  const scheme = useColorScheme();
  const signedIn = Boolean(token);
  // Where screens have addresses (the browser), each page has its own and Back and Forward move between them.
  const linking = useMemo(() => screenAddresses.linking(linkingOptions(signedIn)), [signedIn]);
  return (
    <NavigationContainer
      // A container of its own for each side, so the browser entries of the other side open nothing of theirs.
      key={signedIn ? 'app' : 'auth'}
      theme={navigationTheme(themeForScheme(theme.wrenly, scheme))}
      linking={linking}
      // Push routing and thunks navigate through this reference.
      ref={(ref) => NavigatorService.setNavigatorRef(ref)}
      // The browser tab reads the screen's title, or the app's name on untitled screens (never a route name).
      documentTitle={{ formatter: (options) => options?.title || strings('appName') }}
    >
      {token ? <AppNavigator key="app" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
