import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DismissKeyboardView, ErrorBlock, GradientBtn, Input, KeyboardAvoidingWrapper, Logo } from '@/components';
import { EDGE_SPACING } from '@/components/constants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { showAlert } from '@/services/utils';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as signIn from '@/store/register/actions';
import { changeEmail, changePassword1, changePassword2, changePin } from '@/store/recoveryPassword/actions';
import { recoveryPassword, recoveryPasswordConfirm, recoveryPasswordValidatePin } from '@/store/recoveryPassword/thunks';
import { STEP } from '@/store/recoveryPassword/types';

import { inputError } from './inputError';

function capitalised(text: string) {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The link that mails a new PIN. */
function RequestNewPin({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <View style={styles.recoveryPassword__Link}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={strings('requestNewPin')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <Text style={styles.recoveryPassword__LinkText}>{strings('requestNewPin')}</Text>
      </Pressable>
    </View>
  );
}

/** The PIN's own message, when the server refused the PIN. */
function refusedPin(errors: unknown) {
  const token = errors && typeof errors === 'object' && !Array.isArray(errors) ? (errors as { token?: unknown }).token : undefined;
  return token ? { token } : undefined;
}

/** The three steps of a password reset: e-mail, PIN, new password. */
export function RecoveryPassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { step, fields, pinFields, newPassFields, errors, busy } = useAppSelector((state) => state.ui.recoveryPassword);
  const requestNewPin = () => dispatch(recoveryPassword());
  // Back on the sign-in form: the reset is confirmed, the old password and its error are gone, the e-mail is the one reset.
  const backToSignIn = {
    goBack: () => {
      dispatch(signIn.changePassword(''));
      if (fields.email) dispatch(signIn.changeEmail(fields.email));
      showAlert(strings('passwordChanged'));
      navigation.goBack();
    },
  };

  let block;
  if (step === STEP.TOKEN_CONFIRM) {
    block = (
      <>
        <Input
          style={styles.recoveryPassword__Input}
          label={strings('pin')}
          keyboardType="numeric"
          autoCapitalize="none"
          value={pinFields.token}
          onChangeText={(text) => dispatch(changePin(text))}
          error={inputError(errors, ['token', 'detail', 'non_field_errors'])}
        />
        <RequestNewPin onPress={requestNewPin} disabled={busy} />
        <GradientBtn title={strings('validatePin')} busy={busy} onPress={() => dispatch(recoveryPasswordValidatePin())} />
      </>
    );
  } else if (step === STEP.CONFIRM_RESET) {
    // The PIN can still be refused here (used up, or replaced by a newer one): say so and offer a new one.
    const pinRefused = refusedPin(errors);
    block = (
      <>
        {pinRefused ? (
          <>
            <ErrorBlock data={pinRefused} />
            <RequestNewPin onPress={requestNewPin} disabled={busy} />
          </>
        ) : null}
        <Input
          style={styles.recoveryPassword__Input}
          label={strings('password')}
          allowSecureTextEntry
          autoCapitalize="none"
          value={newPassFields.password1}
          onChangeText={(text) => dispatch(changePassword1(text))}
          error={inputError(errors, ['password1', 'password', 'non_field_errors'])}
        />
        <Input
          style={styles.recoveryPassword__Input}
          label={strings('confirmPassword')}
          allowSecureTextEntry
          autoCapitalize="none"
          value={newPassFields.password2}
          onChangeText={(text) => dispatch(changePassword2(text))}
          error={inputError(errors, ['password2', 'password'])}
        />
        <GradientBtn
          title={capitalised(strings('confirm'))}
          busy={busy}
          onPress={() => dispatch(recoveryPasswordConfirm({ navigation: backToSignIn }))}
          style={styles.recoveryPassword__Btn}
        />
      </>
    );
  } else {
    block = (
      <>
        <Input
          style={styles.recoveryPassword__Input}
          label={strings('email')}
          placeholder={strings('pEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={fields.email}
          onChangeText={(text) => dispatch(changeEmail(text))}
          error={inputError(errors, ['email', 'detail', 'non_field_errors'])}
        />
        <GradientBtn
          title={strings('recoverPassword')}
          busy={busy}
          onPress={() => dispatch(recoveryPassword())}
          style={styles.recoveryPassword__Btn}
        />
      </>
    );
  }

  return (
    <DismissKeyboardView style={styles.recoveryPassword__Container}>
      <Logo />
      <KeyboardAvoidingWrapper keyboardVerticalOffset={20}>{block}</KeyboardAvoidingWrapper>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  // The fields line up with the buttons below them.
  recoveryPassword__Input: { marginHorizontal: EDGE_SPACING },
  recoveryPassword__Container: { flex: 1, backgroundColor: color.White, paddingTop: 20 },
  recoveryPassword__Link: { alignItems: 'flex-end', marginHorizontal: EDGE_SPACING, marginVertical: 10 },
  recoveryPassword__LinkText: { color: color.CuriousBlueV1, fontSize: 16 },
  recoveryPassword__Btn: { marginTop: 25 },
});
