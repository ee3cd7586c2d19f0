import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { NavBtn } from '@/components/Buttons';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { FavouriteScene } from './FavouriteScene';

const Stack = createNativeStackNavigator();

type StackProps = Partial<ComponentProps<typeof Stack.Navigator>>;

function FavouriteTitle() {
  return <NavBtn title={strings('favourite')} face={NavBtn.FACE_PRIMARY} />;
}

// Looked up each time the header is drawn so the texts follow the interface language.
const sceneOptions = () => ({
  headerBackTitle: strings('back'),
  headerTintColor: color.CuriousBlueV1,
  headerTransparent: false,
  headerStyle: { backgroundColor: color.White },
  headerShadowVisible: true,
  headerTitleStyle: styles.favouriteStack__Title,
  headerTitle: FavouriteTitle,
});

/** The favourites tab: one screen with the three lists. */
export function FavouriteStack(props: StackProps) {
  return (
    <Stack.Navigator {...props}>
      <Stack.Screen name="FavouriteScene" component={FavouriteScene} options={sceneOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  favouriteStack__Title: { color: color.Black },
});
