import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { NavBtn } from '@/components/Buttons';
import { strings, useInterfaceLanguage } from '@/i18n';
import { defaultScreenOptions, navigationOptions } from '@/screens/main/navigationOptions';

import { FavouriteScene } from './FavouriteScene';

export type FavouriteStackParamList = { FavouriteScene: undefined };

const Stack = createNativeStackNavigator<FavouriteStackParamList>();

export type FavouriteStackProps = Partial<Omit<ComponentProps<typeof Stack.Navigator>, 'children'>>;

function FavouriteTitle() {
  return <NavBtn title={strings('favourite')} face={NavBtn.FACE_PRIMARY} />;
}

/** The favourites tab: one screen with the three lists. */
export function FavouriteStack(props: FavouriteStackProps) {
  // Redrawn on a language change, so the header draws its title again.
  useInterfaceLanguage();
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} {...props}>
      <Stack.Screen
        name="FavouriteScene"
        component={FavouriteScene}
        options={({ navigation }) => navigationOptions(navigation, { headerTitle: FavouriteTitle })}
      />
    </Stack.Navigator>
  );
}
