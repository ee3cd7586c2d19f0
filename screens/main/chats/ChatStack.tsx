import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { NavBtn } from '@/components';
import { FACE_PRIMARY } from '@/components/constants/variants';
import { strings, useInterfaceLanguage } from '@/i18n';
import { defaultScreenOptions, navigationOptions } from '@/screens/main/navigationOptions';

import { ChatScene } from './ChatScene';

export type ChatStackParamList = { ChatScene: undefined };

const Stack = createNativeStackNavigator<ChatStackParamList>();

export type ChatStackProps = Partial<Omit<ComponentProps<typeof Stack.Navigator>, 'children'>>;

/** The tab's title: the word "Chat" in black, not a button. */
export function ChatHeaderTitle() {
  return <NavBtn title={strings('chat')} face={FACE_PRIMARY} />;
}

/** The chat tab: one screen, the conversation list. */
export function ChatStack(props: ChatStackProps) {
  // Redrawn on a language change, so the header draws its title again.
  useInterfaceLanguage();
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} {...props}>
      <Stack.Screen
        name="ChatScene"
        component={ChatScene}
        options={({ navigation }) => navigationOptions(navigation, { headerTitle: () => <ChatHeaderTitle /> })}
      />
    </Stack.Navigator>
  );
}
