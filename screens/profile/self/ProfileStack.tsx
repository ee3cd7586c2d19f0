import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useInterfaceLanguage } from '@/i18n';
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
  // Redrawn on a language change, so the header draws its title again.
  useInterfaceLanguage();
  return (
    <Stack.Navigator initialRouteName="ProfileScene" screenOptions={defaultScreenOptions}>
      <Stack.Screen name="ProfileScene" component={ProfileScene} options={sceneOptions} />
    </Stack.Navigator>
  );
}
