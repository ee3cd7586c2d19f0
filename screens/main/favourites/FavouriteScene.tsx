import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useInterfaceLanguage } from '@/i18n';
import { removeFromFavorites } from '@/screens/main/actions';
import type { LoadMode } from '@/store/core/pagedList';
import {
  changeGetFavouritesPage,
  changeGetFavouritesRefreshing,
  changeGetFavouritesSearch,
  getFavouritesDefault,
} from '@/store/favourites/actions';
import { receiveGetFavourites } from '@/store/favourites/thunks';
import { selectButton } from '@/store/favouritesTabs';
import type { FavouritesTabIndex } from '@/store/favouritesTabs/types';
import { changeGetFavedPage, changeGetFavedRefreshing, getFavedEmpty } from '@/store/getFaved/actions';
import { receiveGetFaved } from '@/store/getFaved/thunks';
import { changeGetViewedPage, changeGetViewedRefreshing, getViewedEmpty } from '@/store/getViewed/actions';
import { receiveGetViewed } from '@/store/getViewed/thunks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resendEmailConfirm } from '@/store/session/thunks';

import { Favourite } from './Favourite';
import type { GridNavigation } from './pages';

/** The favourites tab bound to the store. */
export function FavouriteScene() {
  const navigation = useNavigation() as unknown as GridNavigation;
  const selectedIndex = useAppSelector((state) => state.favouritesTabs.selectedIndex);
  const favourites = useAppSelector((state) => state.favourites.get);
  const getFaved = useAppSelector((state) => state.uiPersist.getFaved);
  const getViewed = useAppSelector((state) => state.uiPersist.getViewed);
  const network = useAppSelector((state) => state.network);
  const session = useAppSelector((state) => state.session);
  const push = useAppSelector((state) => state.push);
  const dispatch = useAppDispatch();
  const interfaceLanguage = useInterfaceLanguage();

  const actions = useMemo(
    () => ({
      onSelectButton: (index: number) => dispatch(selectButton(index as FavouritesTabIndex)),
      receiveGetFavouritesAction: (mode: LoadMode) => dispatch(receiveGetFavourites(mode)),
      onChangeGetFavouritesRefreshing: (value: boolean) => dispatch(changeGetFavouritesRefreshing(value)),
      onChangeGetFavouritesPage: (value: number) => dispatch(changeGetFavouritesPage(value)),
      onChangeGetFavouritesSearch: (text: string) => dispatch(changeGetFavouritesSearch(text)),
      onGetFavouritesEmpty: () => dispatch(getFavouritesDefault()),
      onDeleteFavourites: (id: number) => dispatch(removeFromFavorites(id)),
      receiveGetFavedAction: (mode: LoadMode) => dispatch(receiveGetFaved(mode)),
      onChangeGetFavedRefreshing: (value: boolean) => dispatch(changeGetFavedRefreshing(value)),
      onChangeGetFavedPage: (value: number) => dispatch(changeGetFavedPage(value)),
      onGetFavedEmpty: () => dispatch(getFavedEmpty()),
      receiveGetViewedAction: (mode: LoadMode) => dispatch(receiveGetViewed(mode)),
      onChangeGetViewedRefreshing: (value: boolean) => dispatch(changeGetViewedRefreshing(value)),
      onChangeGetViewedPage: (value: number) => dispatch(changeGetViewedPage(value)),
      onGetViewedEmpty: () => dispatch(getViewedEmpty()),
      onResendEmailConfirm: () => dispatch(resendEmailConfirm()),
    }),
    [dispatch],
  );

  return (
    <Favourite
      {...actions}
      navigation={navigation}
      selectedIndex={selectedIndex}
      favourites={favourites}
      getFaved={getFaved}
      getViewed={getViewed}
      network={network}
      session={session}
      push={push}
      interfaceLanguage={interfaceLanguage}
    />
  );
}
