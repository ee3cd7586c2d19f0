// The kit surface: every kit component with its defaults, plus the platform
// controls the screens take from here.
export { Indicator, Loader, SCIndicator, Spinner } from './Loader';
export type { IndicatorProps, SCIndicatorProps, SpinnerProps } from './Loader';
export { KeyboardHide } from './KeyboardHide';
export type { KeyboardHideProps } from './KeyboardHide';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { RefreshControl } from './RefreshControl';
export { SwitchItem } from './SwitchItem';
export type { ConsentSwitch, SwitchItemProps } from './SwitchItem';
export { Avatar, AvatarDefaultProps } from './Avatar';
export type { AvatarProps } from './Avatar';
export { Badge, BadgeDefaultProps, IconBadge } from './Badge';
export type { BadgeProps, IconBadgeProps } from './Badge';
export {
  BasicListItem,
  BasicListItemDefaultProps,
  Counter,
  CounterDefaultProps,
  Label,
  LabelDefaultProps,
  LimitedList,
  LimitedListDefaultProps,
  ListChatItem,
  ListChatItemDefaultProps,
  ListItem,
  ListItemDefaultProps,
  ListItemWithSwitch,
  ListItemWithSwitchDefaultProps,
} from './ListItems';
export type {
  BasicListItemProps,
  CounterProps,
  LabelProps,
  LimitedListEntry,
  LimitedListProps,
  ListChatItemProps,
  ListItemProps,
  ListItemWithSwitchProps,
} from './ListItems';
export {
  Caption,
  ConnectionMessage,
  Divider,
  ErrorBlock,
  ErrorBlockDefaultProps,
  HeaderTitle,
  HeaderTitleDefaultProps,
  IconLabelItem,
  IconLabelItemDefaultProps,
  ImageBoxItem,
  ImageBoxItemDefaultProps,
  Section,
  UserItem,
  UserItemDefaultProps,
} from './ContentItems';
export type {
  CaptionProps,
  DividerProps,
  ErrorBlockProps,
  ErrorData,
  HeaderTitleProps,
  IconLabelItemProps,
  ImageBoxItemProps,
  SectionProps,
  UserItemProps,
} from './ContentItems';
export { RangeSlider, SearchBar } from './Controls';
export type { RangeSliderProps, SearchBarProps } from './Controls';
