import { appServices } from '@/app/appServices';
import type { LoadMode } from '@/store/core/pagedList';

import { getFavedList } from './actions';

/** Loads a page of the "Faved Me" list (mode 0 replaces the list, 1 appends). */
export const receiveGetFaved = (mode: LoadMode) =>
  getFavedList.loader(mode, (page) => appServices.users.usersFavedMe(page));
