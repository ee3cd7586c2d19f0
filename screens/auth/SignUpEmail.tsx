import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { DismissKeyboardView, GradientBtn, Input, KeyboardAvoidingWrapper, KeyboardHide, Logo } from '@/components';
import { EDGE_SPACING } from '@/components/constants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { updateStatus } from '@/store/appStatuses/thunks';
import { useAppDispatch } from '@/store/hooks';
import { changeEmail as changeRecoveryEmail } from '@/store/recoveryPassword/actions';

import { useSignUpEmail } from './hooks';
import { inputError } from './inputError';
import { RoleChoiceLink } from './RoleChoiceLink';

const EMAIL_KEYS = ['email', 'detail', 'non_field_errors'] as const;
const PASSWORD_KEYS = ['password1', 'password'] as const;

/** E-mail and password: signs a member in, or starts a newcomer's registration. */
export function SignUpEmail() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { register, statuses, onChangeEmail, onChangePassword, onSubmitLogin } = useSignUpEmail();
  const passwordRef = useRef<TextInput>(null);
  const { fields, errors, busy } = register;
  // Which of the two buttons started the request that runs, for its busy sign.
  const [pressed, setPressed] = useState<'signUp' | 'signIn'>('signIn');
  const submit = (which: 'signUp' | 'signIn') => {
    setPressed(which);
    void onSubmitLogin(which === 'signUp' ? { fromSignUp: true } : undefined);
  };
  // The device forgets who signed in here last, so the new account starts from the role choice with "Sign Up".
  const startNewAccount = () => {
    dispatch(updateStatus({ isRegistred: false, provider: null, role: null }));
    navigation.reset({ index: 0, routes: [{ name: 'ChooseRole' as never }] });
  };
  return (
    <DismissKeyboardView style={styles.signUpEmail__Container}>
      <KeyboardAvoidingWrapper keyboardVerticalOffset={20}>
        <Logo />
        <Input
          style={styles.signUpEmail__Input}
          label={strings('email')}
          placeholder={strings('pEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          value={fields.email ?? ''}
          onChangeText={onChangeEmail}
          error={inputError(errors, EMAIL_KEYS)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <Input
          style={styles.signUpEmail__Input}
          inputRef={passwordRef}
          label={strings('password')}
          placeholder={strings('pPassword')}
          allowSecureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={fields.password1 ?? ''}
          onChangeText={onChangePassword}
          error={inputError(errors, PASSWORD_KEYS)}
          onSubmitEditing={() => passwordRef.current?.blur()}
        />
        <KeyboardHide>
          <View style={styles.signUpEmail__Forgot}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={strings('signUpEmail.label.forgotPassword')}
              onPress={() => {
                // The reset starts from the e-mail already typed here.
                if (fields.email) dispatch(changeRecoveryEmail(fields.email));
                navigation.navigate('RecoveryPassword' as never);
              }}
            >
              <Text style={styles.signUpEmail__Link}>{strings('signUpEmail.label.forgotPassword')}</Text>
            </Pressable>
          </View>
        </KeyboardHide>
        {statuses?.isRegistred ? null : (
          <GradientBtn
            title={strings('signUpEmail.button.signUp')}
            busy={busy && pressed === 'signUp'}
            disabled={busy && pressed !== 'signUp'}
            onPress={() => submit('signUp')}
            style={styles.signUpEmail__Btn}
          />
        )}
        <GradientBtn
          title={strings('signUpEmail.button.continueWithEmail')}
          busy={busy && pressed === 'signIn'}
          disabled={busy && pressed !== 'signIn'}
          onPress={() => submit('signIn')}
          style={styles.signUpEmail__Btn}
        />
        {statuses?.isRegistred ? (
          <View style={styles.signUpEmail__NewAccount}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={strings('signUpEmail.label.newAccount')}
              onPress={startNewAccount}
            >
              <Text style={styles.signUpEmail__Link}>{strings('signUpEmail.label.newAccount')}</Text>
            </Pressable>
          </View>
        ) : navigation.canGoBack() ? null : (
          // The first page of this launch: the role chosen earlier can still be changed.
          <RoleChoiceLink />
        )}
      </KeyboardAvoidingWrapper>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  signUpEmail__Container: { flex: 1, justifyContent: 'center', backgroundColor: color.White },
  // The fields line up with the buttons below them.
  signUpEmail__Input: { marginHorizontal: EDGE_SPACING },
  signUpEmail__Forgot: { alignItems: 'flex-end', marginHorizontal: EDGE_SPACING, marginVertical: 10 },
  signUpEmail__Link: { color: color.CuriousBlueV1, fontSize: 16 },
  signUpEmail__Btn: { marginVertical: 8 },
  signUpEmail__NewAccount: { alignItems: 'center', marginHorizontal: EDGE_SPACING, marginVertical: 10 },
});
