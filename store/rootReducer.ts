import { combineReducers } from 'redux';

import { appStatusesReducer } from './appStatuses';
import { blacklistGetReducer } from './blacklist/reducer';
import { chatsGetReducer } from './chats/reducer';
import { dictionaryReducer } from './dictionary/reducer';
import { favouritesGetReducer } from './favourites/reducer';
import { favouritesTabsReducer } from './favouritesTabs';
import { fileUploadReducer } from './fileUpload/reducer';
import { getFavedReducer } from './getFaved/reducer';
import { getViewedReducer } from './getViewed/reducer';
import { logoutReducer } from './logout/reducer';
import { messagesReducer } from './messages/reducer';
import { networkReducer } from './network';
import { profileDeleteReducer } from './profileDelete/reducer';
import { profileViewReducer } from './profileView/reducer';
import { pushSettingsReducer } from './pushSettings';
import { pushSubscribeReducer } from './pushSubscribe';
import { recoveryPasswordReducer } from './recoveryPassword/reducer';
import { registerReducer } from './register/reducer';
import { searchReducer } from './search';
import { sessionReducer } from './session';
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
