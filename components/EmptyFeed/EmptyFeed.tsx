import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color } from '@/components/theme/colors';
import { strings } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

import { resetSearchFilters } from './resetSearchFilters';

/** What the feed shows when its filters leave nobody: an offer to clear them. */
export function EmptyFeed() {
  const dispatch = useAppDispatch();
  const onResetDefault = useCallback(() => dispatch(resetSearchFilters()), [dispatch]);
  const label = strings('clearFilters');

  return (
    <View style={styles.emptyFeed__Container}>
      <Icon name="noMatch" size={118} />
      <Text style={styles.emptyFeed__Text}>{strings('noMatches')}</Text>
      <Text style={styles.emptyFeed__Text}>{strings('noMatches1')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.8}
        onPress={onResetDefault}
        style={styles.emptyFeed__Button}
      >
        <Text style={styles.emptyFeed__ButtonTitle}>{label.toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyFeed__Container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  emptyFeed__Text: {
    color: color.GullGray,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 15,
  },
  emptyFeed__Button: {
    height: 50,
    width: '85%',
    marginTop: 30,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: color.CuriousBlueV1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyFeed__ButtonTitle: {
    color: color.CuriousBlueV1,
    fontSize: 16,
    fontWeight: '600',
  },
});
