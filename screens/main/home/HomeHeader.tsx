import { StyleSheet } from 'react-native';

import { NavBtn } from '@/components/Buttons';
import { strings } from '@/i18n';

export interface HomeTitleProps {
  title?: string;
}

/** The feed's header title, in the primary (black) face; it does nothing when pressed. */
export function HomeTitle({ title }: HomeTitleProps) {
  if (!title) return null;
  return <NavBtn title={title} face={NavBtn.FACE_PRIMARY} />;
}

export interface FilterButtonProps {
  active: boolean;
  onPress: () => void;
}

/** Opens the search filters; its icon tells whether any filter is set. */
export function FilterButton({ active, onPress }: FilterButtonProps) {
  return (
    <NavBtn
      type={NavBtn.TYPE_ICON}
      source={active ? 'filterActive' : 'filterInActive'}
      onPress={onPress}
      accessibilityLabel={strings('filters')}
      viewStyle={styles.filterButton__Frame}
    />
  );
}

const styles = StyleSheet.create({
  filterButton__Frame: { marginRight: 15, marginLeft: 10 },
});
