import { StyleSheet } from 'react-native';

import { NavBtn } from '@/components';
import { strings } from '@/i18n';
import { logout } from '@/store/logout';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsConnected } from '@/store/network';

/** The tab's title, drawn as a black header text without an action. */
export function ProfileTitle() {
  return <NavBtn face={NavBtn.FACE_PRIMARY} title={strings('profile')} />;
}

/** Logs out at once, without asking; hidden while offline. */
export function LogOutBtn() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  if (!isConnected) return null;
  return (
    <NavBtn
      title={strings('profileSettings.label.logOut')}
      onPress={() => void dispatch(logout())}
      style={styles.logOutBtn__Container}
    />
  );
}

const styles = StyleSheet.create({
  logOutBtn__Container: { marginRight: 10 },
});
