import { NavigationContainer } from '@react-navigation/native';

import { AuthNavigator } from '@/screens/auth';
import { AppNavigator } from '@/screens/main';

export interface NavigationProps {
  /** The session token, or "" when signed out. */
  token: string;
}

/** Chooses the navigator by the session token alone. */
export function Navigation({ token }: NavigationProps) {
  return (
    <NavigationContainer>
      {token ? <AppNavigator key="app" /> : <AuthNavigator key="auth" />}
    </NavigationContainer>
  );
}
