import { receiveSearch, searchDefault } from '@/store/search';
import type { AppDispatch, GetState } from '@/store/hooks';

/**
 * Throws every filter away (and the loaded list with it), then asks for the
 * unfiltered first page when the device is online. A failed load is kept in
 * the search slice's `errors`, where the feed's error page shows it.
 */
export const resetSearchFilters =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    dispatch(searchDefault());
    if (!getState().network.isConnected) return;
    try {
      await dispatch(receiveSearch(0));
    } catch {
      // Already stored in the slice; nothing more to tell the member here.
    }
  };
