import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { appServices } from '@/app/appServices';
import { getCurrentUser } from '@/app/getCurrentUser';
import { useInterfaceLanguage } from '@/i18n';
import { addToFavorites, hideUser, removeFromFavorites } from '@/screens/main/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoadMode } from '@/store/core/pagedList';
import { changeSearchPage, changeSearchRefreshing, searchDefault, searchEmpty } from '@/store/search/actions';
import { receiveSearch } from '@/store/search/thunks';
import { resendEmailConfirm } from '@/store/session/thunks';

import { Home, type HomeNavigation } from './Home';

/** The feed bound to the store. Push routing starts here, once, when the feed first mounts. */
export function HomeScene() {
  const navigation = useNavigation() as unknown as HomeNavigation;
  const data = useAppSelector((state) => state.uiPersist.search);
  const network = useAppSelector((state) => state.network);
  const session = useAppSelector((state) => state.session);
  const push = useAppSelector((state) => state.push);
  const dispatch = useAppDispatch();
  const interfaceLanguage = useInterfaceLanguage();

  useEffect(() => {
    // Left running on unmount: signing out unsubscribes push and removes it.
    void appServices.notifications.addNotificationListener();
  }, []);

  const actions = useMemo(
    () => ({
      onReceivePage: (mode: LoadMode) => dispatch(receiveSearch(mode)),
      onChangeRefreshing: (value: boolean) => dispatch(changeSearchRefreshing(value)),
      onChangePage: (value: number) => dispatch(changeSearchPage(value)),
      onPageEmpty: () => dispatch(searchEmpty()),
      onPageDefault: () => dispatch(searchDefault()),
      onPostFavourites: (id: number) => dispatch(addToFavorites(id)),
      onDeleteFavourites: (id: number) => dispatch(removeFromFavorites(id)),
      onHiddenUser: (id: number) => dispatch(hideUser(id)),
      onResendEmailConfirm: () => dispatch(resendEmailConfirm()),
      onReloadMember: () => dispatch(getCurrentUser()),
    }),
    [dispatch],
  );

  return <Home {...actions} data={data} network={network} session={session} push={push} navigation={navigation} interfaceLanguage={interfaceLanguage} />;
}
