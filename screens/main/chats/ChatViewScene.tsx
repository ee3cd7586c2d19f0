import isEqual from 'lodash/isEqual';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { wholeId } from '@/api/ids';
import { useInterfaceLanguage } from '@/i18n';
import type { LoadMode } from '@/store/core/pagedList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeGetMessagesPage, getMessagesDefault } from '@/store/messages/actions';
import { postChatMessages, postUserMessages, receiveGetMessages } from '@/store/messages/thunks';
import { reloadAfterOwnMessage, sendSocketFrame } from '@/store/socket/thunks';
import { addMessage, changeMessages, changeText, changeTyping, dropFailedMessage } from '@/store/uiChat/actions';
import type { ChatUiMessage } from '@/store/uiChat/types';
import { getUserChatDefault } from '@/store/userChat/actions';
import { receiveGetUserChat } from '@/store/userChat/thunks';

import { isMemberRoute, type ChatViewParams } from './chatPartner';
import { ChatView } from './ChatView';
import { claimConversation, ownsConversation } from './conversationOwner';

export interface ChatViewSceneProps {
  navigation?: unknown;
  route: { params?: ChatViewParams | null };
}

/** Loader promises reject once their slice holds the failure; nothing more to do here. */
const settle = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).catch(() => undefined);
};

/** A whole-number id, the only kind that may go into a request path. */
const validId = (value: unknown): number | null =>
  typeof value === 'number' || typeof value === 'string' ? wholeId(value) : null;

interface Watched {
  posted: unknown;
  isConnected: boolean;
  userChatResults: unknown;
}

/** The "ChatView" route: one conversation bound to the store. */
export function ChatViewScene({ navigation, route }: ChatViewSceneProps) {
  const session = useAppSelector((state) => state.session);
  const network = useAppSelector((state) => state.network);
  const userChat = useAppSelector((state) => state.userChat);
  const messages = useAppSelector((state) => state.messages);
  const chat = useAppSelector((state) => state.ui.chat);
  const socket = useAppSelector((state) => state.socket);
  const dispatch = useAppDispatch();
  const headerHeight = useContext(HeaderHeightContext);
  const language = useInterfaceLanguage();

  // The message slices belong to this screen from its opening until another conversation screen opens.
  const claim = useRef<number | null>(null);
  if (claim.current === null) claim.current = claimConversation(dispatch);
  const isCurrent = useCallback(() => claim.current !== null && ownsConversation(dispatch, claim.current), [dispatch]);

  const params = route.params ?? {};
  const memberRoute = isMemberRoute(params);
  const memberId = validId(params.userDetails?.id);
  const chatId = validId(params.chatDetails?.id);

  const getMessagesChats = useCallback(
    (id: number) => {
      // Both merge their newest page into what is loaded: the member keeps the
      // history she paged back through and the chat list the rows she scrolled.
      // They go in the lanes of the event reloads, so answers land in the order asked.
      dispatch(reloadAfterOwnMessage(id, isCurrent));
    },
    [dispatch, isCurrent],
  );

  const lookUpMemberChat = useCallback(
    (online: boolean) => {
      dispatch(getUserChatDefault());
      if (online && memberId !== null) settle(dispatch(receiveGetUserChat(memberId)));
    },
    [dispatch, memberId],
  );

  // The latest route, for the clean-up when the screen closes.
  const latest = useRef({ memberRoute });
  useEffect(() => {
    latest.current = { memberRoute };
  });

  useEffect(() => {
    if (!isCurrent()) claim.current = claimConversation(dispatch);
    dispatch(getMessagesDefault());
    if (memberRoute) lookUpMemberChat(network.isConnected);
    else if (network.isConnected && chatId !== null) settle(dispatch(receiveGetMessages(chatId, 0)));
    return () => {
      // A conversation opened since then (from a notice, say) keeps its pages.
      if (!isCurrent()) return;
      dispatch(getMessagesDefault());
      if (latest.current.memberRoute) dispatch(getUserChatDefault());
    };
    // Opening and closing only: later changes go through the checks below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const watched = useRef<Watched | null>(null);
  useEffect(() => {
    const before = watched.current;
    const now: Watched = { posted: messages.post.results, isConnected: network.isConnected, userChatResults: userChat.results };
    watched.current = now;
    if (!before) return;
    const online = now.isConnected;

    // A message went out, or the connection came or went: fetch again.
    if (!isEqual(before.posted, now.posted) || before.isConnected !== now.isConnected) {
      if (memberRoute) {
        const held = validId((userChat.results as { id?: unknown } | null)?.id);
        if (userChat.results !== null) {
          if (userChat.errors === null && online && held !== null) getMessagesChats(held);
        } else {
          lookUpMemberChat(online);
        }
      } else if (online && chatId !== null) {
        getMessagesChats(chatId);
      }
    }

    // The conversation with the member became known.
    if (!isEqual(before.userChatResults, now.userChatResults) && online) {
      const found = validId((now.userChatResults as { id?: unknown } | null)?.id);
      if (found !== null) getMessagesChats(found);
    }
  }, [messages.post.results, network.isConnected, userChat.results, userChat.errors, memberRoute, chatId, dispatch, getMessagesChats, lookUpMemberChat]);

  const onReceivePage = useCallback((id: number, mode: LoadMode) => dispatch(receiveGetMessages(id, mode)), [dispatch]);
  const onChangePage = useCallback((page: number) => dispatch(changeGetMessagesPage(page)), [dispatch]);
  const onChangeText = useCallback((text: string) => dispatch(changeText(text)), [dispatch]);
  const onChangeTyping = useCallback((flag: boolean) => dispatch(changeTyping(flag)), [dispatch]);
  const onChangeMessages = useCallback((list: ChatUiMessage[]) => dispatch(changeMessages(list)), [dispatch]);
  const onAddMessage = useCallback((list: ChatUiMessage[]) => dispatch(addMessage(list)), [dispatch]);
  const onDropFailedMessage = useCallback(
    (conversation: string, id: number) => dispatch(dropFailedMessage(conversation, id)),
    [dispatch],
  );
  const onSendFrame = useCallback((frame: Record<string, unknown>) => dispatch(sendSocketFrame(frame)), [dispatch]);

  const meId = session.user?.id;
  const onPostMessage = useCallback(
    (list: ChatUiMessage[]) => {
      const shown = list[0];
      const text = shown?.text;
      if (typeof text !== 'string') return undefined;
      const body = { message: { body: text } };
      if (memberRoute) return memberId === null ? undefined : dispatch(postUserMessages(memberId, body, shown));
      if (chatId === null) return undefined;
      return dispatch(postChatMessages(chatId, { ...body, author_id: meId as number }, shown));
    },
    [dispatch, memberRoute, memberId, chatId, meId],
  );

  return (
    <ChatView
      navigation={navigation}
      route={route}
      socket={socket}
      session={session}
      network={network}
      messages={messages}
      userChat={userChat}
      chat={chat}
      onReceivePage={onReceivePage}
      onChangePage={onChangePage}
      onChangeText={onChangeText}
      onChangeTyping={onChangeTyping}
      onChangeMessages={onChangeMessages}
      onAddMessage={onAddMessage}
      onPostMessage={onPostMessage}
      onDropFailedMessage={onDropFailedMessage}
      onSendFrame={onSendFrame}
      headerHeight={headerHeight}
      isCurrent={isCurrent}
      language={language}
    />
  );
}
