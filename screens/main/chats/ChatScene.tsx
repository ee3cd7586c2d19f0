import { useCallback } from 'react';

import { useInterfaceLanguage } from '@/i18n';
import { deleteChats, hideChat } from '@/screens/main/actions';
import {
  changeGetChatsPage,
  changeGetChatsRefreshing,
  changeGetChatsSelectedID,
  getChatsEmpty,
} from '@/store/chats/actions';
import { receiveGetChats } from '@/store/chats/thunks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoadMode } from '@/store/core/pagedList';
import { resendEmailConfirm } from '@/store/session/thunks';

import { Chat, type ChatNavigation } from './Chat';

export interface ChatSceneProps {
  navigation?: ChatNavigation;
}

/** The "ChatScene" route: the conversation list bound to the store. */
export function ChatScene({ navigation }: ChatSceneProps) {
  const data = useAppSelector((state) => state.chats.get);
  const chat = useAppSelector((state) => state.ui.chat);
  const network = useAppSelector((state) => state.network);
  const session = useAppSelector((state) => state.session);
  const push = useAppSelector((state) => state.push);
  const dispatch = useAppDispatch();
  const interfaceLanguage = useInterfaceLanguage();

  const onReceivePage = useCallback((mode: LoadMode) => dispatch(receiveGetChats(mode)), [dispatch]);
  const onChangeSelectedID = useCallback((id: number | null) => dispatch(changeGetChatsSelectedID(id)), [dispatch]);
  const onChangeRefreshing = useCallback((value: boolean) => dispatch(changeGetChatsRefreshing(value)), [dispatch]);
  const onChangePage = useCallback((value: number) => dispatch(changeGetChatsPage(value)), [dispatch]);
  const onPageEmpty = useCallback(() => dispatch(getChatsEmpty()), [dispatch]);
  const onHideChat = useCallback((id: number) => dispatch(hideChat(id)), [dispatch]);
  const onDeleteChat = useCallback((id: number) => dispatch(deleteChats(id)), [dispatch]);
  const onResendEmailConfirm = useCallback(() => dispatch(resendEmailConfirm()), [dispatch]);

  return (
    <Chat
      navigation={navigation}
      data={data}
      chat={chat}
      network={network}
      session={session}
      push={push}
      onReceivePage={onReceivePage}
      onChangeSelectedID={onChangeSelectedID}
      onChangeRefreshing={onChangeRefreshing}
      onChangePage={onChangePage}
      onPageEmpty={onPageEmpty}
      onHideChat={onHideChat}
      onDeleteChat={onDeleteChat}
      onResendEmailConfirm={onResendEmailConfirm}
      interfaceLanguage={interfaceLanguage}
    />
  );
}
