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
  'BasicButtonGroup', 'BasicButtonGroupDefaultProps', 'Btn', 'BtnDefaultProps', 'GradientBtn', 'GradientBtnDefaultProps',
  'NavBtn', 'NavBtnDefaultProps', 'CustomInput', 'FieldMessage', 'Input', 'DismissKeyboardHOC', 'DismissKeyboardView',
  'KeyboardAvoidingWrapper', 'KeyboardAvoidingWrapperDefaultProps', 'GoogleStaticMap', 'SocialAccounts', 'SocialItem',
  'socialAccounts', 'Logo', 'NetworkLogo', 'ImageViewer', 'Modal', 'ModalDefaultProps', 'ModalWrapper',
  'ModalWrapperDefaultProps', 'OptionsModal', 'OptionsModalDefaultProps',
  'DataPicker', 'DataPickerDefaultProps', 'TimeDatePicker', 'TimeDatePickerDefaultProps', 'Pointer', 'ReviewApp',
  'ReviewAppDefaultProps', 'BasicSwipeable', 'BasicSwipeableDefaultProps', 'Options', 'OptionsDefaultProps',
  'OptionsByPlatforms', 'OptionsByPlatformsDefaultProps', 'SlideItem', 'Swiper', 'TabBar', 'EmptyFeed',
  // Not kit components; published here so the root and the feed reach them like the kit.
  'WebSocket', 'InterstitialAds',
];

it.each(published)('the kit surface publishes %s', (name) => {
  expect(kit).toHaveProperty(name);
  expect((kit as Record<string, unknown>)[name]).toBeDefined();
});

it.each([
  ['Modal', kit.Modal, { TYPES: ['dynamicHeight', 'fullScreen'], TYPE_DYNAMICHEIGHT: 'dynamicHeight', TYPE_FULLSCREEN: 'fullScreen' }],
  ['Options', kit.Options, { TYPES: ['modal', 'swipeable'], TYPE_MODAL: 'modal', TYPE_SWIPEABLE: 'swipeable' }],
  ['BasicSwipeable', kit.BasicSwipeable, { ITEM_WIDTH: 64 }],
  ['Btn', kit.Btn, { FACES: ['primary', 'secondary'], SIZES: ['small', 'medium'], SIZE_SMALL: 'small' }],
  ['GradientBtn', kit.GradientBtn, { FACES: ['default', 'primary', 'secondary', 'third', 'fourth'], FACE_FOURTH: 'fourth' }],
  ['NavBtn', kit.NavBtn, { TYPES: ['image', 'icon'], TYPE_ICON: 'icon', FACES: ['default', 'primary'] }],
  ['BasicButtonGroup', kit.BasicButtonGroup, { FACES: ['default', 'primary'] }],
] as const)('%s on the kit surface carries its statics', (_, component, statics) => {
  expect(component).toMatchObject(statics);
});

describe('variant statics', () => {
  const twoFaces = ['default', 'primary'];
  it.each([
    ['Badge', kit.Badge, ['default', 'primary', 'secondary'], ['small', 'medium']],
    ['BasicListItem', kit.BasicListItem, twoFaces, undefined],
    ['ListItemWithSwitch', kit.ListItemWithSwitch, twoFaces, undefined],
    ['Divider', kit.Divider, twoFaces, undefined],
    ['Section', kit.Section, twoFaces, undefined],
  ] as const)('%s carries its accepted values as lists and members', (_, component, faces, sizes) => {
    const statics = component as unknown as Record<string, unknown>;
    expect(statics.FACES).toEqual(faces);
    expect(statics.SIZES).toEqual(sizes);
    for (const value of [...faces, ...(sizes ?? [])]) {
      const prefix = faces.includes(value as never) ? 'FACE_' : 'SIZE_';
      expect(statics[`${prefix}${value.toUpperCase()}`]).toBe(value);
    }
  });
});
