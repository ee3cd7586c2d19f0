/*
 * Puts the kit's pieces on one scrolling page with fixed sample data, so that a single render
 * exercises them together. Nothing is loaded and no state is held here: texts, counts and pictures
 * are constants, and the handlers given to the pieces do nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { assets } from '@/components/assets/images';
import { Badge, IconBadge } from '@/components/Badge';
import { Caption, Divider, ErrorBlock, HeaderTitle, IconLabelItem, ImageBoxItem, Section } from '@/components/ContentItems';
import { Icon } from '@/components/Icon';
import { BasicListItem, LimitedList, ListChatItem, ListItem, ListItemWithSwitch } from '@/components/ListItems';
import { Indicator } from '@/components/Loader';
import { UserItem } from '@/components/UserItem';

/**
 * Stands in wherever a piece takes a handler. The ListItem's count therefore stays at the given 1,
 * as its proposed changes go nowhere.
 */
const noop = () => {};
/**
 * Shared by LimitedList and Section. The showcase test expects exactly two "+1" buttons, so check
 * it when changing the number of entries.
 */
const languages = [
  { id: 1, name: 'English' },
  { id: 2, name: 'German' },
  { id: 3, name: 'French' },
  { id: 4, name: 'Spanish' },
];

/**
 * Draws one of each kit piece the first screens use, so a browser run can check
 * that they all render on the web build. Mounted only by tests and developers.
 */
export function KitShowcase() {
  return (
    <ScrollView testID="kitShowcase">
      <HeaderTitle title="Anna" subTitle="Online" />
      <View style={styles.kitShowcase__Row}>
        <Icon name="logo" size={45} />
        <Icon name="flags.de" size={26} />
        <Icon name="instagram" size={40} />
        <IconBadge name="chatActive" value={3} />
        <Badge value={5} />
        <Indicator size="small" />
      </View>
      <Caption label="Caption" />
      <Divider />
      <BasicListItem title="Row" rightTitle="Value" onPress={noop} chevron />
      <ListItemWithSwitch title="Switch" />
      <ListItem name="basic.babyActive" title="Babies" value={1} onChange={noop} />
      <LimitedList items={languages} />
      <Section label="Languages" value={languages} />
      <IconLabelItem name="basic.location" label="Map" onPress={noop} />
      <ErrorBlock data={{ email: ['Required'] }} />
      <ListChatItem title="Chat" time="12:30" subtitle="Hello" badgeValue={2} source={assets.male} onPress={noop} />
      <View style={styles.kitShowcase__Row}>
        <UserItem source={assets.male} title="Anna" country="Spain" subtitle="Online" styleView={styles.kitShowcase__Photo} />
        <ImageBoxItem name="basic.photo" onPress={noop} />
      </View>
    </ScrollView>
  );
}

/**
 * Wrapping moves pieces that don't fit on a narrow screen to the next line.
 */
const styles = StyleSheet.create({
  kitShowcase__Row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  kitShowcase__Photo: { height: 120 },
});
