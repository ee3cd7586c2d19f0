import * as kit from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

const published = [
  'Indicator', 'Loader', 'SCIndicator', 'Spinner', 'KeyboardHide', 'Icon',
  'RefreshControl', 'SwitchItem', 'Avatar', 'AvatarDefaultProps', 'IconBadge', 'Badge', 'BadgeDefaultProps',
  'BasicListItem', 'BasicListItemDefaultProps', 'Counter', 'CounterDefaultProps', 'Label', 'LabelDefaultProps',
  'LimitedList', 'LimitedListDefaultProps', 'ListChatItem', 'ListChatItemDefaultProps', 'ListItem',
  'ListItemDefaultProps', 'ListItemWithSwitch', 'ListItemWithSwitchDefaultProps', 'UserItem', 'UserItemDefaultProps',
  'Caption', 'ConnectionMessage', 'Divider', 'ErrorBlock', 'ErrorBlockDefaultProps', 'HeaderTitle',
  'HeaderTitleDefaultProps', 'IconLabelItem', 'IconLabelItemDefaultProps', 'ImageBoxItem', 'ImageBoxItemDefaultProps',
  'Section', 'RangeSlider', 'SearchBar',
];

it.each(published)('the kit surface publishes %s', (name) => {
  expect(kit).toHaveProperty(name);
  expect((kit as Record<string, unknown>)[name]).toBeDefined();
});
