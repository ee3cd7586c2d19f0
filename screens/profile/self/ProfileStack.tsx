import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions, navigationOptions } from '@/screens/main/navigationOptions';

import { LogOutBtn, ProfileTitle } from './headerButtons';
import { ProfileScene } from './ProfileScene';

const Stack = createNativeStackNavigator();

// Built when the header is, so the texts follow the interface language.
const sceneOptions = ({ navigation }: { navigation: unknown }) =>
  navigationOptions(navigation, {
    headerTitleAlign: 'center',
    headerTitle: () => <ProfileTitle />,
    headerRight: () => <LogOutBtn />,
  });

/** The own-profile tab: one screen, "ProfileScene". */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileScene" screenOptions={defaultScreenOptions}>
      <Stack.Screen name="ProfileScene" component={ProfileScene} options={sceneOptions} />
    </Stack.Navigator>
  );
}
