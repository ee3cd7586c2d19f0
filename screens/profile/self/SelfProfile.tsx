import { Profile, type BodyNavigation } from '@/screens/profile/view/body';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/session';

export interface SelfProfileProps {
  navigation?: BodyNavigation;
}

/** The member's own profile as other members see it; nothing is loaded. */
export function SelfProfile({ navigation }: SelfProfileProps) {
  const user = useAppSelector(selectUser);
  if (!user) return null;
  return <Profile data={user} navigation={navigation} />;
}
