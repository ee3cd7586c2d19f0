import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { LogOutBtn, ProfileTitle } from './headerButtons';
import { ProfileScene } from './ProfileScene';

const Stack = createNativeStackNavigator();

// Looked up when the header is built, so the texts follow the interface language.
const sceneOptions = (): NativeStackNavigationOptions => ({
  headerBackTitle: strings('back'),
  headerTintColor: color.CuriousBlueV1,
  headerTitleStyle: { color: color.Black },
  headerStyle: { backgroundColor: color.White },
  headerTitleAlign: 'center',
  headerTitle: () => <ProfileTitle />,
  headerRight: () => <LogOutBtn />,
});

/** The own-profile tab: one screen, "ProfileScene". */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileScene">
      <Stack.Screen name="ProfileScene" component={ProfileScene} options={sceneOptions} />
    </Stack.Navigator>
  );
}
