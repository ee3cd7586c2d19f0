import { StyleSheet, View } from 'react-native';

import type { UserCardRecord } from '@/api/types';
import { BasicButtonGroup } from '@/components/Buttons';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import type { LoadMode, PagedListState } from '@/store/core/pagedList';
import type { PagedListPush, PagedListSession } from '@/screens/shared/PagedListScreen';

import { PageFaved, PageFavourite, PageViewed, type GridNavigation } from './pages';

type List = PagedListState<UserCardRecord>;

export interface FavouriteProps {
  navigation?: GridNavigation;
  selectedIndex: number;
  favourites: List;
  getFaved: List;
  getViewed: List;
  network: { isConnected: boolean };
  session: PagedListSession;
  push: PagedListPush;
  onSelectButton: (index: number) => unknown;
  receiveGetFavouritesAction: (mode: LoadMode) => unknown;
  onChangeGetFavouritesRefreshing: (value: boolean) => unknown;
  onChangeGetFavouritesPage: (value: number) => unknown;
  onChangeGetFavouritesSearch: (text: string) => unknown;
  onGetFavouritesEmpty: () => unknown;
  onDeleteFavourites: (id: number) => unknown;
  receiveGetFavedAction: (mode: LoadMode) => unknown;
  onChangeGetFavedRefreshing: (value: boolean) => unknown;
  onChangeGetFavedPage: (value: number) => unknown;
  onGetFavedEmpty: () => unknown;
  receiveGetViewedAction: (mode: LoadMode) => unknown;
  onChangeGetViewedRefreshing: (value: boolean) => unknown;
  onChangeGetViewedPage: (value: number) => unknown;
  onGetViewedEmpty: () => unknown;
  onResendEmailConfirm: () => unknown;
  /** The interface language in force: the lists and their cards draw again when it changes. */
  interfaceLanguage?: string;
}

/** The three favourites lists under a selector; only the chosen one exists at a time. */
export function Favourite(props: FavouriteProps) {
  const { selectedIndex, session, navigation, network, push, onResendEmailConfirm, interfaceLanguage } = props;
  const shared = { session, navigation, network, push, onResendEmailConfirm, interfaceLanguage };

  let page;
  if (selectedIndex === 1) {
    page = (
      <PageFaved
        {...shared}
        data={props.getFaved}
        onReceivePage={props.receiveGetFavedAction}
        onChangeRefreshing={props.onChangeGetFavedRefreshing}
        onChangePage={props.onChangeGetFavedPage}
        onPageEmpty={props.onGetFavedEmpty}
      />
    );
  } else if (selectedIndex === 2) {
    page = (
      <PageViewed
        {...shared}
        data={props.getViewed}
        onReceivePage={props.receiveGetViewedAction}
        onChangeRefreshing={props.onChangeGetViewedRefreshing}
        onChangePage={props.onChangeGetViewedPage}
        onPageEmpty={props.onGetViewedEmpty}
      />
    );
  } else {
    page = (
      <PageFavourite
        {...shared}
        data={props.favourites}
        onReceivePage={props.receiveGetFavouritesAction}
        onChangeRefreshing={props.onChangeGetFavouritesRefreshing}
        onChangePage={props.onChangeGetFavouritesPage}
        onPageEmpty={props.onGetFavouritesEmpty}
        onChangeSearch={props.onChangeGetFavouritesSearch}
        onDeleteFavourites={props.onDeleteFavourites}
      />
    );
  }

  return (
    <View style={styles.favourite__Screen}>
      <BasicButtonGroup
        buttons={[strings('myFaves'), strings('favedMe'), strings('viewedMe')]}
        selectedIndex={selectedIndex}
        onPress={(index: number) => void props.onSelectButton(index)}
      />
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  favourite__Screen: { flex: 1, backgroundColor: color.White },
});
