import { render } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { iconsComplete, lookupIcon, registeredIconNames } from '@/components/assets/registry';

import { Icon } from './Icon';

const basic = [
  'arrow', 'babyActive', 'babyInActive', 'back', 'block', 'check', 'chevron', 'clear', 'close', 'connect',
  'dots', 'email', 'expandLess', 'expandMore', 'eye', 'eyeOff', 'familySingle', 'help', 'info', 'location',
  'mostActive', 'mostPopular', 'recentlyRegistered', 'photo', 'point', 'report', 'search', 'send', 'warning',
];
const flags = ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'zh'];
const social = ['appleId', 'facebook', 'googleOauth2', 'instagram', 'telegram', 'tiktok', 'twitter', 'watsapp', 'youtube'];
const named = [
  'agency', 'appleLogo', 'chat', 'chatActive', 'chatInActive', 'children', 'confirm', 'diet', 'driverLicense',
  'editAndroid', 'familyInActive', 'fbLogo', 'femaleActive', 'femaleInActive', 'filterActive', 'filterInActive',
  'findAupair', 'googleLogoDisabled', 'googleLogoEnabled', 'homeActive', 'homeInActive', 'likeActive',
  'likeInActive', 'logo', 'makeMatch', 'maleActive', 'maleInActive', 'noMatch', 'parent', 'pet',
  'profileActive', 'profileInActive', 'schoolAgeActive', 'schoolAgeInActive', 'smoke', 'takeLib', 'takePhoto',
  'teenActive', 'teenInActive',
];
const allNames = [...basic.map((n) => `basic.${n}`), ...flags.map((n) => `flags.${n}`), ...social, ...named];

describe('icon registry', () => {
  it('holds exactly the listed names once every drawing is in', () => {
    expect(iconsComplete()).toBe(true);
    expect(registeredIconNames().sort()).toEqual([...allNames].sort());
  });

  it.each(allNames)('finds %s', (name) => {
    expect(lookupIcon(name)).toBeDefined();
  });

  it.each([
    'basic', // a group is not a drawing
    'basic.nothing',
    'basic.close.more',
    'nothing',
    'constructor',
    '__proto__',
    'toString',
    'basic.constructor',
    'basic.__proto__',
    'hasOwnProperty',
    '.',
  ])('finds nothing for %p', (name) => {
    expect(lookupIcon(name)).toBeUndefined();
  });

  const pairs = ['basic.baby', 'chat', 'female', 'filter', 'home', 'like', 'male', 'profile', 'schoolAge', 'teen'];
  it.each(pairs)('%s has visibly different selected and unselected drawings', (base) => {
    const active = lookupIcon(`${base}Active`)!;
    const inactive = lookupIcon(`${base}InActive`)!;
    expect(active).not.toBe(inactive);
    expect(active.data.parts).not.toEqual(inactive.data.parts);
    expect(active.data.tint).not.toBe(inactive.data.tint);
  });
});

describe('drawing canvases', () => {
  // Drawings that ignore the caller's colour have no tint of their own.
  it.each([
    ...flags.map((name) => [`flags.${name}`, [28, 20], false] as const),
    ['instagram', [128, 128], false],
    ['youtube', [40, 40], false],
    ['telegram', [40, 40], true],
    ['tiktok', [40, 40], true],
    ['twitter', [40, 40], true],
    ['watsapp', [40, 40], true],
    ['chat', [207, 164], false],
    ['makeMatch', [207, 164], false],
    ['findAupair', [188, 169], false],
    ['logo', [150, 187], false],
    ['basic.chevron', [9, 13], true],
  ] as const)('%s draws on %p, taking a colour: %p', (name, viewBox, takesColour) => {
    const { data } = lookupIcon(name)!;
    expect(data.viewBox).toEqual(viewBox);
    expect(data.tint !== undefined).toBe(takesColour);
  });

  it.each(flags)('flags.%s keeps its national colours when given a colour', (name) => {
    const { UNSAFE_root } = render(<Icon name={`flags.${name}`} color="#123456" />);
    const painted = UNSAFE_root.findAll((node) => typeof node.props.fill === 'string' || typeof node.props.stroke === 'string');
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((node) => node.props.fill !== '#123456' && node.props.stroke !== '#123456')).toBe(true);
  });
});

describe('Icon', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  const box = (element: React.ReactElement) => {
    const { UNSAFE_getByType } = render(element);
    const { width, height } = UNSAFE_getByType(Svg).props;
    return [width, height];
  };

  it.each([
    ['no size', {}, [22, 22]],
    ['size 30 over width 9', { size: 30, width: 9 }, [30, 30]],
    ['size 0 falls back', { size: 0, width: 9, height: 13 }, [9, 13]],
    ['width and height', { width: 9, height: 13 }, [9, 13]],
  ])('draws in the right box with %s', (_, props, expected) => {
    expect(box(<Icon name="basic.close" {...props} />)).toEqual(expected);
  });

  it('keeps the proportions of a wide illustration inside a square box', () => {
    const { UNSAFE_getByType } = render(<Icon name="chat" size={188} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      width: 188,
      height: 188,
      viewBox: '0 0 207 164',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it.each(['basic.nothing', 'constructor', '__proto__', 'basic.__proto__'])(
    'logs an unknown name %p and draws nothing',
    (name) => {
      const { toJSON } = render(<Icon name={name} />);
      expect(toJSON()).toBeNull();
      expect(errorSpy).toHaveBeenCalledWith(`Requested unknown icon '${name}'`);
    },
  );

  it.each([undefined, ''])('draws nothing and logs nothing for name %p', (name) => {
    const { toJSON } = render(<Icon name={name} />);
    expect(toJSON()).toBeNull();
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['telegram', '#FFFFFF', '#FFFFFF'],
    ['telegram', undefined, '#039BE5'],
    ['youtube', '#FFFFFF', '#CD2900'],
    ['tiktok', undefined, '#000'],
  ])('%s with colour %p draws its disc %s', (name, colour, expected) => {
    const { UNSAFE_getAllByType } = render(<Icon name={name} color={colour} />);
    const fills = [...UNSAFE_getAllByType(Circle), ...UNSAFE_getAllByType(Path)].map((part) => part.props.fill);
    expect(fills).toContain(expected);
    if (name === 'youtube') expect(fills).not.toContain(undefined);
  });

  it('hands other properties such as style to the drawing, but not over the box', () => {
    const { UNSAFE_getByType } = render(<Icon name="logo" size={45} style={{ margin: 2 }} {...{ width: 1 }} />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ style: { margin: 2 }, width: 45, height: 45 });
  });
});
