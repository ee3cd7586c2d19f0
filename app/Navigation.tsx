import { NavigationContainer } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

import { navigationTheme, theme, themeForScheme } from '@/components/theme';
import { AuthNavigator } from '@/screens/auth';
import { AppNavigator } from '@/screens/main';
import { NavigatorService } from '@/services/navigator';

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
    >
      {token ? <AppNavigator key="app" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
