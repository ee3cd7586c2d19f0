import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ListRenderItemInfo } from 'react-native';

import type { UserCardRecord } from '@/api/types';
import { assets } from '@/components/assets';
import { Icon } from '@/components/Icon';
import { UserItem } from '@/components/UserItem';
import { fromNow, strings } from '@/i18n';
import { PagedListScreen, type PagedListScreenProps } from '@/screens/shared/PagedListScreen';
import { touchableArea } from '@/services/utils';

export interface BlockedUsersProps extends PagedListScreenProps<UserCardRecord> {
  /** Unblocks the member with this id. */
  onDeleteBlacklist: (id: number) => unknown;
}

/** The card's picture: a remote address, the default avatar, or the value itself. */
export function cardPicture(iconUrl: unknown): { source: ImageSourcePropType; remote: boolean } {
  if (typeof iconUrl === 'string') return { source: { uri: iconUrl }, remote: true };
  if (iconUrl === undefined || iconUrl === null) return { source: assets.male, remote: false };
  return { source: iconUrl as ImageSourcePropType, remote: false };
}

export function cardTitle({ user_name: name, age }: UserCardRecord): string {
  return age ? `${name}, ${age}` : name;
}

export function cardSubtitle({ is_online: online, last_seen: lastSeen }: UserCardRecord): string | undefined {
  if (online === true) return strings('online');
  if (lastSeen) return `${strings('lastSeen')} ${fromNow(lastSeen)}`;
  return undefined;
}

function countryId(country: unknown): string | undefined {
  const id = (country as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
}

interface BlockedCardProps {
  item: UserCardRecord;
  onDeleteBlacklist: (id: number) => unknown;
}

function BlockedCardView({ item, onDeleteBlacklist }: BlockedCardProps) {
  const { source, remote } = cardPicture(item.icon_url);
  const unblock = () => {
    void onDeleteBlacklist(item.id);
  };
  return (
    <UserItem
      source={source}
      resizeMode={remote ? 'cover' : 'contain'}
      styleContainer={styles.blockedUsers__Card}
      styleView={styles.blockedUsers__Photo}
      styleIcon={remote ? styles.blockedUsers__Picture : styles.blockedUsers__Default}
      title={cardTitle(item)}
      country={countryId(item.country)}
      subtitle={cardSubtitle(item)}
      topBar={
        <View style={styles.blockedUsers__TopBar}>
          <TouchableOpacity
            onPress={unblock}
            hitSlop={touchableArea}
            accessibilityRole="button"
            accessibilityLabel={`unblock-${item.id}`}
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
    return <BlockedCard item={item} onDeleteBlacklist={this.props.onDeleteBlacklist} />;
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
