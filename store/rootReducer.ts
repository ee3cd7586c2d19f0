import { combineReducers } from 'redux';

import { appStatusesReducer } from './appStatuses';
import { blacklistGetReducer } from './blacklist';
import { chatsGetReducer } from './chats';
import { dictionaryReducer } from './dictionary';
import { favouritesGetReducer } from './favourites';
import { favouritesTabsReducer } from './favouritesTabs';
import { fileUploadReducer } from './fileUpload';
import { getFavedReducer } from './getFaved';
import { getViewedReducer } from './getViewed';
import { logoutReducer } from './logout';
import { messagesReducer } from './messages';
import { networkReducer } from './network';
import { profileDeleteReducer } from './profileDelete';
import { profileViewReducer } from './profileView';
import { pushSettingsReducer } from './pushSettings';
import { pushSubscribeReducer } from './pushSubscribe';
import { recoveryPasswordReducer } from './recoveryPassword';
import { registerReducer } from './register';
import { searchReducer } from './search';
import { sessionReducer } from './session';
import { socketReducer } from './socket';
import { uiChatReducer } from './uiChat';
import { userChatReducer } from './userChat';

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
