import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge/Badge';
import { FACE_SECONDARY, SIZE_MEDIUM } from '@/components/constants/variants';
import { strings } from '@/i18n';
import { withDefaults } from '@/components/utils/defaults';

export interface LimitedListEntry {
  id: number | string;
  name: string;
}

export interface LimitedListProps {
  items?: readonly LimitedListEntry[];
  limit?: number;
}

export const LimitedListDefaultProps = { items: [] as readonly LimitedListEntry[], limit: 3 };

/** Which entries show and which toggle follows them, for a list in a given fold state. */
export function foldLimitedList(
  items: readonly LimitedListEntry[],
  limit: number,
  folded: boolean,
): { shown: readonly LimitedListEntry[]; toggle: 'more' | 'hide' | null; hidden: number } {
  const hidden = Math.max(items.length - limit, 0);
  if (hidden === 0) return { shown: items, toggle: null, hidden };
  return folded ? { shown: items.slice(0, limit), toggle: 'more', hidden } : { shown: items, toggle: 'hide', hidden };
}

const chip = (entry: LimitedListEntry) => (
  <Badge key={entry.id} size={SIZE_MEDIUM} face={FACE_SECONDARY} value={entry.name} />
);

function LimitedListView(props: LimitedListProps) {
  const { items, limit } = withDefaults(LimitedListDefaultProps, props);
  const entries = items ?? [];
  const max = limit ?? 0;
  const [folded, setFolded] = useState(true);
  const toggle = useCallback(() => setFolded((value) => !value), []);

  // Once the list no longer overflows there is nothing to hide: fold again, so a
  // later overflow shows the count, not "Hide".
  if (!folded && entries.length <= max) setFolded(true);

  const view = foldLimitedList(entries, max, folded);
  const label = view.toggle === 'more' ? strings('limitedList', { count: view.hidden }) : strings('hide');

  return (
    <View style={styles.limitedList__Container}>
      {view.shown.map(chip)}
      {view.toggle ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={view.toggle === 'more' ? strings('a11y.showMore', { count: view.hidden }) : label}
        >
          <Badge
            size={SIZE_MEDIUM}
            value={label}
            icon={view.toggle === 'hide' ? 'basic.arrow' : undefined}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A wrapping row of chips that folds away all but the first `limit` entries. */
export const LimitedList = memo(LimitedListView);

const styles = StyleSheet.create({
  limitedList__Container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
