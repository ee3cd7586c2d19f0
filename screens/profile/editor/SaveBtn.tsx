import { StyleSheet, View } from 'react-native';

import { Indicator, NavBtn } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsUpdated, selectSession } from '@/store/session/selectors';
import { saveProfile } from '@/store/session/thunks';

const ignore = () => undefined;

/** The editor's header Save button, shown while the record has unsaved changes; a busy sign while it saves. */
export function SaveBtn() {
  const isUpdated = useAppSelector(selectIsUpdated);
  const saving = useAppSelector((state) => selectSession(state).busy);
  const dispatch = useAppDispatch();
  const title = strings('save');
  if (saving) {
    return (
      <View style={styles.saveBtn__SCNavBtn} accessibilityLabel={title} accessibilityState={{ busy: true, disabled: true }}>
        <Indicator size="small" color={color.White} />
      </View>
    );
  }
  if (!isUpdated) return null;
  return (
    <NavBtn
      type={NavBtn.TYPE_ICON}
      title={title}
      accessibilityLabel={title}
      style={styles.saveBtn__SCNavBtn}
      textStyle={styles.saveBtn__Text}
      // One save at a time; a failure is told and the edits stay.
      onPress={() => {
        dispatch(saveProfile()).catch(ignore);
      }}
    />
  );
}

const styles = StyleSheet.create({
  saveBtn__SCNavBtn: { paddingRight: 15 },
  saveBtn__Text: { color: color.White },
});
