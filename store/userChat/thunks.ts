import { appServices } from '@/app/appServices';

import { userChatFetch } from './actions';

/** Looks up the conversation with one member. */
export const receiveGetUserChat = (userId: number) =>
  userChatFetch.loader(userId, (id) => appServices.chats.getUserChat(id));
