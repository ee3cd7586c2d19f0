import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { changeGetChatsPage, chatsGetList } from './actions';
import { nextChatsPage } from './reducer';
import type { ChatsRoot } from './types';

/**
 * Loads a page of the member's conversations (mode 0 replaces, 1 appends).
 * A further page is the one after the rows loaded (see `nextChatsPage`).
 */
export const receiveGetChats =
  (mode: LoadMode): ThunkAction<Promise<PagedResponse | void>, ChatsRoot, unknown, UnknownAction> =>
  (dispatch, getState) => {
    const slice = getState().chats.get;
    if (mode === 1 && !slice.busy) {
      const page = nextChatsPage(slice);
      if (page !== slice.page) dispatch(changeGetChatsPage(page));
    }
    return dispatch(chatsGetList.loader(mode, (page) => appServices.chats.getChats(page)));
  };

/** Reloads the first page of conversations after a live event, keeping the later pages loaded. */
export const refreshChats = () => chatsGetList.refresher((page) => appServices.chats.getChats(page));
