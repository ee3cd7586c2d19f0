import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { color } from '@/components/theme';

import { Agent } from './Agent';
import { AuPair } from './AuPair';
import { Family } from './Family';
import type { FiltersNavigation, FormProps } from './types';
import { useFilters } from './useFilters';

// Each role filters the other side.
const FORMS: Record<number, (props: FormProps) => ReactNode> = { 1: AuPair, 2: Family, 3: Agent };

/** The "SearchFilters" route: the filter form for the member's role. */
export function SearchFilters({ navigation }: { navigation: FiltersNavigation }) {
  const filters = useFilters();
  const role = filters.session.role;
  const Form = typeof role === 'number' ? FORMS[role] : undefined;
  return (
    <ScrollView style={styles.searchFilters__Screen} keyboardShouldPersistTaps="handled">
      {Form ? <Form {...filters} navigation={navigation} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  searchFilters__Screen: { flex: 1, backgroundColor: color.White },
});
