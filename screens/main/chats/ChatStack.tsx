import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { NavBtn } from '@/components';
import { FACE_PRIMARY } from '@/components/constants/variants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { ChatScene } from './ChatScene';

const Stack = createNativeStackNavigator();

type ChatStackProps = Partial<Omit<ComponentProps<typeof Stack.Navigator>, 'children'>>;

/** The tab's title: the word "Chat" in black, not a button. */
export function ChatHeaderTitle() {
  return <NavBtn title={strings('chat')} face={FACE_PRIMARY} />;
}

// The tab stack's own header look: white, hairline rule, brand tint.
const chatStackScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: color.CuriousBlueV1,
  headerTitleStyle: { color: color.Black },
  headerStyle: { backgroundColor: color.White },
};

/** Header options of "ChatScene", built at each call so the title follows the language. */
export const chatSceneOptions = (): NativeStackNavigationOptions => ({
  headerBackTitle: strings('back'),
  headerTitle: () => <ChatHeaderTitle />,
});

/** The chat tab: one screen, the conversation list. */
export function ChatStack(props: ChatStackProps) {
  return (
    <Stack.Navigator screenOptions={chatStackScreenOptions} {...props}>
      <Stack.Screen name="ChatScene" component={ChatScene} options={chatSceneOptions} />
    </Stack.Navigator>
  );
}
