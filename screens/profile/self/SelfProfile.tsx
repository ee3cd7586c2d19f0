import { Profile, type BodyNavigation } from '@/screens/profile/view/body';
import { useHeaderOverContent, type HeaderOptionsTarget } from '@/screens/profile/view/headerOverContent';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/session';

export interface SelfProfileProps {
  navigation?: BodyNavigation & HeaderOptionsTarget;
}

/** The member's own profile as other members see it; nothing is loaded. */
export function SelfProfile({ navigation }: SelfProfileProps) {
  const user = useAppSelector(selectUser);
  // The see-through header keeps its back button readable over the photos and the rows.
  const onScroll = useHeaderOverContent(navigation ?? {});
  if (!user) return null;
  return <Profile data={user} navigation={navigation} onScroll={onScroll} ownProfile />;
}
