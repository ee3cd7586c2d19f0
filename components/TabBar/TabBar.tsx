/*
 * Draws a horizontally scrolling row of tabs and reports the id of the one pressed. The active tab
 * is not kept here: the caller passes it in and has to pass a new one after a press for the
 * marking to move. Labels and marking follow the props at each drawing, while the press handlers
 * stay those built in the constructor.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { color } from '@/components/theme/colors';

export interface TabBarTab {
  label: string;
  id: string;
}

export interface TabBarProps {
  tabs?: readonly TabBarTab[];
  activeTab?: string;
  onTabChange?: (id: string) => void;
}

/**
 * The strip of tabs above a reference-list page. Press handlers are made once,
 * for the tabs given at construction, so every redraw hands a tab the same one.
 */
export class TabBar extends Component<TabBarProps> {
  /**
   * Keyed by tab id, which is also the React key, so ids must be unique within the strip.
   */
  readonly handlers: Readonly<Record<string, () => void>>;

  constructor(props: TabBarProps) {
    super(props);
    const { tabs = [], onTabChange } = props;
    // The closure keeps the `onTabChange` received at construction, so a different callback passed
    // later is not called by this instance. A caller that needs new handlers has to remount the
    // strip, for instance with another `key`.
    this.handlers = Object.fromEntries(tabs.map(({ id }) => [id, () => onTabChange?.(id)]));
  }

  private renderTab({ id, label }: TabBarTab) {
    // An absent `activeTab` equals no id, so no tab is marked.
    const isActive = id === this.props.activeTab;
    return (
      <TouchableWithoutFeedback
        key={id}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: isActive }}
        onPress={this.handlers[id]}
      >
        <View style={[styles.tabBar__Tab, isActive ? styles.tabBar__TabActive : null]}>
          <Text style={[styles.tabBar__Label, isActive ? styles.tabBar__LabelActive : null]}>
            {label.toUpperCase()}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    const { tabs = [] } = this.props;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="always"
        style={styles.tabBar__Strip}
        contentContainerStyle={styles.tabBar__Content}
      >
        {tabs.map((tab) => this.renderTab(tab))}
      </ScrollView>
    );
  }
}

/**
 * Each tab has the 2-point bottom border and the active style changes only its colour, so the
 * labels do not shift when the selection moves. The content grows to the strip's width, which
 * centres a few tabs and still lets many scroll.
 */
const styles = StyleSheet.create({
  tabBar__Strip: { backgroundColor: color.White, paddingTop: 5, paddingBottom: 7, flexGrow: 0 },
  tabBar__Content: { flexGrow: 1, justifyContent: 'center' },
  tabBar__Tab: {
    height: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: color.GalleryV1,
  },
  tabBar__TabActive: { borderBottomColor: color.CuriousBlueV1 },
  tabBar__Label: { fontSize: 12, color: color.SilverChaliceV2 },
  tabBar__LabelActive: { color: color.CuriousBlueV1 },
});
