import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import type { UserCardRecord } from '@/api/types';
import { Icon } from '@/components/Icon';
import { UserItem } from '@/components/UserItem';
import { memberText, strings } from '@/i18n';
import { cardPicture, cardSubtitle, cardTitle, useCardCountry } from '@/screens/shared/memberCard';
import { PagedListScreen, type PagedListScreenProps } from '@/screens/shared/PagedListScreen';
import { touchableArea } from '@/services/utils';

import { showUnblockAlert } from './unblockAlert';

// The card helpers moved to the shared member card module; kept here for earlier imports.
export { cardPicture, cardSubtitle, cardTitle } from '@/screens/shared/memberCard';

export interface BlockedUsersProps extends PagedListScreenProps<UserCardRecord> {
  /** Unblocks the member with this id. */
  onDeleteBlacklist: (id: number) => unknown;
}

interface BlockedCardProps {
  item: UserCardRecord;
  onDeleteBlacklist: (id: number) => unknown;
  /** The interface language in force: a change draws the card again in it. */
  interfaceLanguage?: string;
}

function BlockedCardView({ item, onDeleteBlacklist }: BlockedCardProps) {
  const { source, remote } = cardPicture(item.icon_url);
  const country = useCardCountry(item.country);
  // Unblocking shows the member again both ways: asked first, as blocking is chosen from a sheet.
  const unblock = () =>
    showUnblockAlert(item.user_name, () => {
      void onDeleteBlacklist(item.id);
    });
  return (
    <UserItem
      source={source}
      resizeMode={remote ? 'cover' : 'contain'}
      styleContainer={styles.blockedUsers__Card}
      styleView={styles.blockedUsers__Photo}
      styleIcon={remote ? styles.blockedUsers__Picture : styles.blockedUsers__Default}
      title={cardTitle(item)}
      country={country}
      subtitle={cardSubtitle(item)}
      topBar={
        <View style={styles.blockedUsers__TopBar}>
          <TouchableOpacity
            onPress={unblock}
            hitSlop={touchableArea}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.unblock', { name: memberText(item.user_name) })}
            testID={`unblock-${item.id}`}
          >
            <Icon name="basic.close" size={33} color="#fff" />
          </TouchableOpacity>
        </View>
      }
    />
  );
}

const BlockedCard = memo(BlockedCardView);

/** The members the signed-in member has blocked, each with a button that unblocks them. */
export class BlockedUsers extends PagedListScreen<UserCardRecord, BlockedUsersProps> {
  override renderItem({ item }: ListRenderItemInfo<UserCardRecord>) {
    return (
      <BlockedCard item={item} onDeleteBlacklist={this.props.onDeleteBlacklist} interfaceLanguage={this.props.interfaceLanguage} />
    );
  }

  override getEmptyText(): string {
    return strings('emptyBlacklist');
  }
}

const styles = StyleSheet.create({
  blockedUsers__Card: { height: 280 },
  blockedUsers__Photo: { height: 210 },
  blockedUsers__Picture: { width: '100%', height: '100%', borderRadius: 5 },
  blockedUsers__Default: { width: '100%', height: 105 },
  blockedUsers__TopBar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
