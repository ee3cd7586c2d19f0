import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { blacklistGetList } from './actions';

/** Loads a page of blocked members (mode 0 replaces the list, 1 appends). */
export const receiveGetBlacklist = (mode: LoadMode) =>
  blacklistGetList.loader(mode, (page) => appServices.users.blockedUsers(page));
