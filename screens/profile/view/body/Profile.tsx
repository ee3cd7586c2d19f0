import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { color } from '@/components/theme';

import { Agent, AuPair } from './AuPair';
import { Family } from './Family';
import { BodyNavigationContext } from './navigation';
import { Pictures } from './Pictures';
import type { BodyNavigation, RoleSectionProps, UserRecord } from './types';

const SECTIONS: Record<number, ComponentType<RoleSectionProps>> = { 1: Family, 2: AuPair, 3: Agent };

export interface ProfileProps {
  data: UserRecord;
  navigation?: BodyNavigation | null;
  /** Told as the page scrolls (the header over the page fills in). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The member's own profile: drawn without the presence line. */
  ownProfile?: boolean;
}

/** A member's profile as other members see it: photos, then the section of the member's role. */
export function Profile({ data, navigation = null, onScroll, ownProfile = false }: ProfileProps) {
  const role = data.profile?.role_id;
  const RoleSection = typeof role === 'number' ? SECTIONS[role] : undefined;
  return (
    <BodyNavigationContext.Provider value={navigation}>
      <ScrollView style={styles.profile__Page} testID="profile__Page" onScroll={onScroll} scrollEventThrottle={16}>
        <Pictures data={data} />
        {RoleSection ? <RoleSection data={data} ownProfile={ownProfile} /> : null}
      </ScrollView>
    </BodyNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  profile__Page: { flex: 1, backgroundColor: color.White },
});
