import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { chatsGetList } from './actions';

/** Loads a page of the member's conversations (mode 0 replaces, 1 appends). */
export const receiveGetChats = (mode: LoadMode) =>
  chatsGetList.loader(mode, (page) => appServices.chats.getChats(page));

/** Reloads the first page of conversations after a live event, keeping the later pages loaded. */
export const refreshChats = () => chatsGetList.refresher((page) => appServices.chats.getChats(page));
