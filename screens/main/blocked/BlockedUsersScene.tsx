import { PureComponent } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { InterfaceLanguageProps } from '@/i18n';
import { removeBlockedUser } from '@/screens/main/actions';
import { pagedListContext } from '@/screens/shared/PagedListScreen';
import {
  changeGetBlacklistPage,
  changeGetBlacklistRefreshing,
  getBlacklistEmpty,
  receiveGetBlacklist,
} from '@/store/blacklist';
import type { StoreState } from '@/store/rootReducer';
import { resendEmailConfirm } from '@/store/session/thunks';

import { BlockedUsers, type BlockedUsersProps } from './BlockedUsers';

const mapState = (state: StoreState) => ({ ...pagedListContext(state), blacklist: state.blacklist.get });

const mapDispatch = {
  receiveGetBlacklist,
  changeGetBlacklistRefreshing,
  changeGetBlacklistPage,
  getBlacklistEmpty,
  removeBlockedUser,
  resendEmailConfirm,
};

const connector = connect(mapState, mapDispatch);

type SceneProps = ConnectedProps<typeof connector> & InterfaceLanguageProps & { navigation?: unknown };

class BlockedUsersContainer extends PureComponent<SceneProps> {
  get properties(): BlockedUsersProps {
    const { props } = this;
    return {
      session: props.session,
      navigation: props.navigation,
      network: props.network,
      push: props.push,
      data: props.blacklist,
      onReceivePage: props.receiveGetBlacklist,
      onChangeRefreshing: props.changeGetBlacklistRefreshing,
      onChangePage: props.changeGetBlacklistPage,
      onPageEmpty: props.getBlacklistEmpty,
      onDeleteBlacklist: props.removeBlockedUser,
      onResendEmailConfirm: props.resendEmailConfirm,
      interfaceLanguage: props.interfaceLanguage,
    };
  }

  override render() {
    return <BlockedUsers {...this.properties} />;
  }
}

/** The "BlockedUsersView" route: the blocked-members list bound to the store. */
export const BlockedUsersScene = connector(BlockedUsersContainer);
