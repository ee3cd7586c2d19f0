import type { SignUpEmail } from '../../hooks';
import type { RegisterState } from '@/store/register/types';


/** What each registration form receives: the form's groups and every dispatcher. */
export type SignUpFormProps = Omit<SignUpEmail, 'role' | 'register'> &
  RegisterState & { navigation: { navigate: (name: string) => void } };
