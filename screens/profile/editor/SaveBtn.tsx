import { StyleSheet } from 'react-native';

import { NavBtn } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsUpdated } from '@/store/session/selectors';
import { updateUser } from '@/store/session/thunks';

const ignore = () => undefined;

/** The editor's header Save button, shown while the record has unsaved changes. */
export function SaveBtn() {
  const isUpdated = useAppSelector(selectIsUpdated);
  const dispatch = useAppDispatch();
  if (!isUpdated) return null;
  const title = strings('save');
  return (
    <NavBtn
      type={NavBtn.TYPE_ICON}
      title={title}
      accessibilityLabel={title}
      style={styles.saveBtn__SCNavBtn}
      textStyle={styles.saveBtn__Text}
      // Every press sends; a failure lands in the session's errors.
      onPress={() => {
        dispatch(updateUser()).catch(ignore);
      }}
    />
  );
}

const styles = StyleSheet.create({
  saveBtn__SCNavBtn: { paddingRight: 15 },
  saveBtn__Text: { color: color.White },
});
