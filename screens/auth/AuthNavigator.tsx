import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { PlaceholderScreen } from '@/screens/shared';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { error as registerError } from '@/store/register/actions';

import { initialAuthRoute } from './initialAuthRoute';
import { AUTH_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

type RegisterShape = { fields?: { profile?: { role_id?: unknown } } };

/** The sign-up stack shown while no session token is held. */
export function AuthNavigator() {
  const dispatch = useAppDispatch();
  // Messages of an earlier attempt must not greet the member on return.
  useEffect(() => {
    dispatch(registerError());
  }, [dispatch]);
  const statuses = useAppSelector((state) => state.app.statuses) as Parameters<typeof initialAuthRoute>[0]['statuses'];
  const registerRoleId = useAppSelector(
    (state) => (state.uiPersist.register as RegisterShape | null)?.fields?.profile?.role_id,
  );
  const initialRouteName = initialAuthRoute({ statuses, registerRoleId });
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
