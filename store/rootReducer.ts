import { combineReducers } from 'redux';

// Each slice's reducer from its own module: the slices' folders also hold their thunks, which the start leaves out.

import { appStatusesReducer } from './appStatuses/reducer';
import { blacklistGetReducer } from './blacklist/reducer';
import { chatsGetReducer } from './chats/reducer';
import { dictionaryReducer } from './dictionary/reducer';
import { favouritesGetReducer } from './favourites/reducer';
import { favouritesTabsReducer } from './favouritesTabs/reducer';
import { fileUploadReducer } from './fileUpload/reducer';
import { getFavedReducer } from './getFaved/reducer';
import { getViewedReducer } from './getViewed/reducer';
import { logoutReducer } from './logout/reducer';
import { messagesReducer } from './messages/reducer';
import { networkReducer } from './network/reducer';
import { profileDeleteReducer } from './profileDelete/reducer';
import { profileViewReducer } from './profileView/reducer';
import { pushSettingsReducer } from './pushSettings/reducer';
import { pushSubscribeReducer } from './pushSubscribe/reducer';
import { recoveryPasswordReducer } from './recoveryPassword/reducer';
import { registerReducer } from './register/reducer';
import { searchReducer } from './search/reducer';
import { sessionReducer } from './session/reducer';
import { socketReducer } from './socket/reducer';
import { uiChatReducer } from './uiChat/reducer';
import { userChatReducer } from './userChat/reducer';

/** The fourteen slices, in the order the store combines them. */
export const rootReducer = combineReducers({
  app: combineReducers({ statuses: appStatusesReducer }),
  blacklist: combineReducers({ get: blacklistGetReducer }),
  chats: combineReducers({ get: chatsGetReducer }),
  favourites: combineReducers({ get: favouritesGetReducer }),
  messages: messagesReducer,
  push: combineReducers({ settings: pushSettingsReducer, subscribe: pushSubscribeReducer }),
  ui: combineReducers({
    chat: uiChatReducer,
    logout: logoutReducer,
    fileUpload: fileUploadReducer,
    profileDelete: profileDeleteReducer,
    profileView: profileViewReducer,
    recoveryPassword: recoveryPasswordReducer,
  }),
  uiPersist: combineReducers({
    getFaved: getFavedReducer,
    getViewed: getViewedReducer,
    register: registerReducer,
    search: searchReducer,
  }),
  dictionary: dictionaryReducer,
  favouritesTabs: favouritesTabsReducer,
  network: networkReducer,
  session: sessionReducer,
  socket: socketReducer,
  userChat: userChatReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;
