import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserCardRecord } from '@/api/types';
import { Icon } from '@/components/Icon';
import { UserItem } from '@/components/UserItem';
import { memberText, strings } from '@/i18n';
import { cardPicture, cardSubtitle, cardTitle, useCardCountry } from '@/screens/shared/memberCard';
import { touchableArea } from '@/services/utils';

// White drawings on the photo, as on the other member cards.
const ON_PHOTO = '#fff';

export type MemberNavigate = (name: string, params?: object) => void;

export interface FavouriteCardProps {
  item: UserCardRecord;
  navigate: MemberNavigate;
  /** Given only on My Faves: the card then carries a remove button. */
  onDelete?: (id: number) => unknown;
  /** The interface language in force: a change draws the card again in it. */
  interfaceLanguage?: string;
}

function FavouriteCardView({ item, navigate, onDelete }: FavouriteCardProps) {
  const { source, remote } = cardPicture(item.icon_url);
  // Set into the buttons' labels: the name's own direction must not turn them around.
  const name = memberText(item.user_name);
  const country = useCardCountry(item.country);
  // The buttons lie over the photo beside the card rather than inside it: a control
  // inside the pressable card would be a control inside a control.
  return (
    <View style={styles.favouriteCard__Cell}>
      <UserItem
        source={source}
        resizeMode={remote ? 'cover' : 'contain'}
        styleContainer={styles.favouriteCard__Card}
        styleView={styles.favouriteCard__Photo}
        styleIcon={remote ? styles.favouriteCard__Picture : styles.favouriteCard__Default}
        title={cardTitle(item)}
        country={country}
        subtitle={cardSubtitle(item)}
        onPress={() => navigate('ProfileView', { id: item.id })}
      />
      <View style={styles.favouriteCard__Overlay} pointerEvents="box-none">
        <View style={styles.favouriteCard__Bar}>
          {onDelete ? (
            <TouchableOpacity
              onPress={() => void onDelete(item.id)}
              hitSlop={touchableArea}
              accessibilityRole="button"
              accessibilityLabel={strings('a11y.unfavourite', { name })}
            >
              <Icon name="basic.close" size={33} color={ON_PHOTO} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.favouriteCard__Bar}>
          <TouchableOpacity
            onPress={() => navigate('ChatView', { userDetails: item })}
            hitSlop={touchableArea}
            style={styles.favouriteCard__Chat}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.chatWith', { name })}
          >
            <Icon name="chatActive" size={24} color={ON_PHOTO} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** A member card of the favourites grids: opens the profile, with a chat button. */
export const FavouriteCard = memo(FavouriteCardView);

const styles = StyleSheet.create({
  favouriteCard__Cell: { width: '50%' },
  favouriteCard__Card: { width: '100%', height: 280 },
  // Matches the card's padding and photo height so the buttons lie on the photo.
  favouriteCard__Overlay: { position: 'absolute', top: 5, left: 5, right: 5, height: 210, justifyContent: 'space-between' },
  favouriteCard__Photo: { height: 210 },
  favouriteCard__Picture: { width: '100%', height: '100%', borderRadius: 5 },
  favouriteCard__Default: { width: '100%', height: 105 },
  favouriteCard__Bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  favouriteCard__Chat: { margin: 7 },
});
