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
  LIST_CHAT_ITEM_HEIGHT,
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
export {
  BasicButtonGroup,
  BasicButtonGroupDefaultProps,
  Btn,
  BtnDefaultProps,
  GradientBtn,
  GradientBtnDefaultProps,
  NavBtn,
  NavBtnDefaultProps,
} from './Buttons';
export type { BasicButtonGroupProps, BtnProps, GradientBtnProps, NavBtnProps } from './Buttons';
export { CustomInput, FieldMessage, Input } from './Inputs';
export type { CustomInputProps, FieldMessageProps, InputProps } from './Inputs';
export {
  DismissKeyboardHOC,
  DismissKeyboardView,
  KeyboardAvoidingWrapper,
  KeyboardAvoidingWrapperDefaultProps,
} from './KeyboardHelpers';
export type { KeyboardAvoidingWrapperProps } from './KeyboardHelpers';
export { GoogleStaticMap } from './MapBox';
export type { GoogleStaticMapProps } from './MapBox';
export { SocialAccounts, SocialItem, socialAccounts } from './Social';
export type { SocialAccountsProps, SocialAccountsRecord, SocialItemProps } from './Social';
export { Logo, NetworkLogo } from './Logos';
export {
  ImageViewer,
  Modal,
  ModalDefaultProps,
  ModalWrapper,
  ModalWrapperDefaultProps,
  OptionsModal,
  OptionsModalDefaultProps,
} from './Modals';
export type { ImageViewerProps, ModalOption, ModalProps, ModalWrapperProps, OptionsModalProps } from './Modals';
export { DataPicker, DataPickerDefaultProps, TimeDatePicker, TimeDatePickerDefaultProps } from './Pickers';
export type { DataPickerInit, TimeDatePickerInit } from './Pickers';
export { Pointer } from './Pointer';
export { ReviewApp, ReviewAppDefaultProps } from './ReviewApp';
export type { ReviewAppProps } from './ReviewApp';
export {
  BasicSwipeable,
  BasicSwipeableDefaultProps,
  Options,
  OptionsByPlatforms,
  OptionsByPlatformsDefaultProps,
  OptionsDefaultProps,
  OptionsSheet,
} from './Swipeable';
export type { BasicSwipeableProps, OptionsProps, OptionsSheetHandle, SheetActions, SwipeAction } from './Swipeable';
export { SlideItem, Swiper } from './Slides';
export type { SlideItemProps, SwiperProps } from './Slides';
export { TabBar } from './TabBar';
export type { TabBarProps, TabBarTab } from './TabBar';
export { EmptyFeed } from './EmptyFeed';
// Not kit components: the root component and the home feed reach them here like the kit.
export { WebSocket, WSDefaultProps } from '@/services/websocket';
export type { WSProps } from '@/services/websocket';
export { InterstitialAds } from '@/services/interstitial';
