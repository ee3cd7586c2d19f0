import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useSignUpEmail } from '../hooks';
import { AgencyMember, AuPair, Family } from './forms';
import type { SignUpFormProps } from './forms';

const FORMS: readonly ComponentType<SignUpFormProps>[] = [Family, AuPair, AgencyMember];

/** The second registration step: the form of the role in force. */
export function PersonalInfo() {
  const navigation = useNavigation();
  const { role, register, ...rest } = useSignUpEmail();
  const Form = role === null ? undefined : FORMS[role - 1];
  if (!Form) return null;
  return (
    <Form
      {...register}
      {...rest}
      navigation={{ navigate: (name: string) => navigation.navigate(name as never) }}
    />
  );
}
