import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { getViewedList } from './actions';

/** Loads a page of the "Viewed Me" list (mode 0 replaces the list, 1 appends). */
export const receiveGetViewed = (mode: LoadMode) =>
  getViewedList.loader(mode, (page) => appServices.users.usersViewedAtMe(page));
