import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBtn, OptionsModal, type ModalOption } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { addToFavorites, removeFromFavorites } from '@/screens/main/actions';
import { sourceName } from '@/services/utils';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectProfileViewResults } from '@/store/profileView';

import { sendToBlacklist } from './sendToBlacklist';
import type { NavigationLike, ProfileViewParams, RouteLike } from './types';

export interface ProfileBtnsProps {
  navigation: Pick<NavigationLike, 'navigate'>;
  route: RouteLike<ProfileViewParams>;
}

/** The header row of a profile page: options, favourite heart and chat. */
export function ProfileBtns({ navigation, route }: ProfileBtnsProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectProfileViewResults);
  const [isVisible, setVisible] = useState(false);
  const id = route.params?.id ?? '';
  const hideChat = route.params?.hideChat === true;
  const filled = record?.is_favourite === true;

  const options = useMemo<ModalOption[]>(
    () => [
      {
        label: strings('blockUser'),
        icon: { name: 'basic.block', color: color.CoralRed, size: 22 },
        onPress: () => void dispatch(sendToBlacklist(id)),
      },
      {
        label: strings('reportUser'),
        icon: { name: 'basic.report', color: color.CoralRed, size: 22 },
        onPress: () => navigation.navigate('Report', { id }),
      },
    ],
    [dispatch, navigation, id],
  );

  const onHeart = () => void dispatch(filled ? removeFromFavorites(id) : addToFavorites(id));
  const onChat = () => navigation.navigate('ChatView', { userDetails: record, hideRight: true });

  return (
    <View style={styles.profileBtns__Row}>
      {record && record.isBlocked !== true ? (
        <>
          <NavBtn
            type={NavBtn.TYPE_ICON}
            source="basic.dots"
            color={color.White}
            accessibilityLabel={strings('moreActions')}
            onPress={() => setVisible(true)}
          />
          <NavBtn
            type={NavBtn.TYPE_ICON}
            source={sourceName({ name: 'like', focused: filled })}
            color={color.White}
            accessibilityLabel={strings('favourite')}
            checked={filled}
            onPress={onHeart}
          />
          {hideChat ? null : (
            <NavBtn
              type={NavBtn.TYPE_ICON}
              source="chatActive"
              color={color.White}
              accessibilityLabel={strings('chat')}
              onPress={onChat}
            />
          )}
        </>
      ) : null}
      <OptionsModal
        isVisible={isVisible}
        options={options}
        color={color.AlizarinCrimson}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  profileBtns__Row: { flexDirection: 'row', alignItems: 'center' },
});
