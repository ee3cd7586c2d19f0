import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, Indicator, NavBtn } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsUpdated, selectSession } from '@/store/session/selectors';
import { saveProfile } from '@/store/session/thunks';

const ignore = () => undefined;

/** How long the header says "Saved" after a save the member asked for. */
export const SAVED_NOTICE_MS = 2000;

/** The brief word in the header that a save went through; screen readers hear it too. */
function SavedNotice() {
  const text = strings('profileSettings.label.saved');
  return (
    <View
      style={[styles.saveBtn__SCNavBtn, styles.saveBtn__Saved]}
      accessibilityRole="text"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="saveBtn__Saved"
    >
      <Icon name="basic.check" size={18} color={color.White} />
      <Text style={[styles.saveBtn__Text, styles.saveBtn__SavedText]}>{text}</Text>
    </View>
  );
}

/**
 * The editor's header Save button, shown while the record has unsaved changes;
 * a busy sign while it saves, then "Saved" for a moment once the server took it.
 */
export function SaveBtn() {
  const isUpdated = useAppSelector(selectIsUpdated);
  const saving = useAppSelector((state) => selectSession(state).busy);
  const dispatch = useAppDispatch();
  const [savedShown, setSavedShown] = useState(false);
  useEffect(() => {
    if (!savedShown) return undefined;
    const timer = setTimeout(() => setSavedShown(false), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [savedShown]);
  const title = strings('save');
  if (saving) {
    return (
      <View style={styles.saveBtn__SCNavBtn} accessibilityLabel={title} accessibilityState={{ busy: true, disabled: true }}>
        <Indicator size="small" color={color.White} />
      </View>
    );
  }
  if (!isUpdated) return savedShown ? <SavedNotice /> : null;
  return (
    <NavBtn
      type={NavBtn.TYPE_ICON}
      title={title}
      accessibilityLabel={title}
      style={styles.saveBtn__SCNavBtn}
      textStyle={styles.saveBtn__Text}
      // One save at a time; a failure is told and the edits stay.
      onPress={() => {
        setSavedShown(false);
        dispatch(saveProfile())
          .then((saved) => setSavedShown(saved !== undefined))
          .catch(ignore);
      }}
    />
  );
}

const styles = StyleSheet.create({
  saveBtn__SCNavBtn: { paddingRight: 15 },
  saveBtn__Saved: { flexDirection: 'row', alignItems: 'center' },
  saveBtn__Text: { color: color.White },
  saveBtn__SavedText: { marginLeft: 4 },
});
