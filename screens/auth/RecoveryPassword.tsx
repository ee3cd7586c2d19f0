import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DismissKeyboardView, GradientBtn, Input, KeyboardAvoidingWrapper, Logo } from '@/components';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeEmail, changePassword1, changePassword2, changePin } from '@/store/recoveryPassword/actions';
import { recoveryPassword, recoveryPasswordConfirm, recoveryPasswordValidatePin } from '@/store/recoveryPassword/thunks';
import { STEP } from '@/store/recoveryPassword/types';

import { inputError } from './inputError';

function capitalised(text: string) {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The three steps of a password reset: e-mail, PIN, new password. */
export function RecoveryPassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { step, fields, pinFields, newPassFields, errors } = useAppSelector((state) => state.ui.recoveryPassword);

  let block;
  if (step === STEP.TOKEN_CONFIRM) {
    block = (
      <>
        <Input
          label={strings('pin')}
          keyboardType="numeric"
          autoCapitalize="none"
          value={pinFields.token}
          onChangeText={(text) => dispatch(changePin(text))}
          error={inputError(errors, ['token', 'detail', 'non_field_errors'])}
        />
        <View style={styles.recoveryPassword__Link}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={strings('requestNewPin')}
            onPress={() => dispatch(recoveryPassword())}
          >
            <Text style={styles.recoveryPassword__LinkText}>{strings('requestNewPin')}</Text>
          </Pressable>
        </View>
        <GradientBtn title={strings('validatePin')} onPress={() => dispatch(recoveryPasswordValidatePin())} />
      </>
    );
  } else if (step === STEP.CONFIRM_RESET) {
    block = (
      <>
        <Input
          label={strings('password')}
          allowSecureTextEntry
          autoCapitalize="none"
          value={newPassFields.password1}
          onChangeText={(text) => dispatch(changePassword1(text))}
          error={inputError(errors, ['password1', 'password', 'non_field_errors'])}
        />
        <Input
          label={strings('confirmPassword')}
          allowSecureTextEntry
          autoCapitalize="none"
          value={newPassFields.password2}
          onChangeText={(text) => dispatch(changePassword2(text))}
          error={inputError(errors, ['password2', 'password'])}
        />
        <GradientBtn
          title={capitalised(strings('confirm'))}
          onPress={() => dispatch(recoveryPasswordConfirm({ navigation }))}
          style={styles.recoveryPassword__Btn}
        />
      </>
    );
  } else {
    block = (
      <>
        <Input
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
  recoveryPassword__Container: { flex: 1, backgroundColor: color.White, paddingTop: 20 },
  recoveryPassword__Link: { alignItems: 'flex-end', marginHorizontal: 29, marginVertical: 10 },
  recoveryPassword__LinkText: { color: color.CuriousBlueV1, fontSize: 16 },
  recoveryPassword__Btn: { marginTop: 25 },
});
