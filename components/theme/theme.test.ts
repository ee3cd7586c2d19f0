import { color, formatterColor } from './colors';
import { navigationTheme } from './navigationTheme';
import { theme, themeForScheme } from './theme';

describe('colour table', () => {
  it('holds the 91 named colours with their exact texts', () => {
    expect(Object.keys(color)).toHaveLength(91);
    expect(color.CuriousBlueV1).toBe('#22A0E7');
    expect(color.AltoV1).toBe('#d8d8d8');
    expect(color.Test).toBe('hsl(208, 8%, 90%)');
  });

  it.each([
    ['BlackAlpha30', 'rgba(0, 0, 0, 0.3)'],
    ['BlackAlpha40', 'rgba(0, 0, 0, 0.4)'],
    ['BlackAlpha8A', 'rgba(0, 0, 0, 0.87)'],
    ['BlackAlpha9', 'rgba(0, 0, 0, 0.09)'],
    ['BlackAlphaDE', 'rgba(0, 0, 0, 0.99)'],
    ['ScarletAlpha20', 'rgba(255, 44, 0, 0.2)'],
    ['ScarletAlpha33', 'rgba(255, 44, 0, 0.33)'],
    ['ScarletAlphaFF', 'rgba(255, 44, 0, 0.99)'],
  ] as const)('%s is a real opacity step (%s)', (name, expected) => {
    expect(formatterColor[name]).toBe(expected);
  });

  it('darkens Test to 63 % lightness keeping hue and saturation', () => {
    expect(formatterColor.TestAlpha).toBe('hsl(208, 8%, 63%)');
  });
});

describe('brand themes', () => {
  const records = Object.entries(theme).flatMap(([brand, schemes]) =>
    Object.entries(schemes).map(([scheme, record]) => [`${brand} ${scheme}`, record] as const),
  );

  it.each(records)('%s has the five empty button faces', (_, record) => {
    expect(record.buttons).toEqual({ default: {}, primary: {}, secondary: {}, third: {}, fourth: {} });
  });

  it.each([
    ['wrenly', color.CuriousBlue],
    ['hearthway', color.Jaffa],
  ] as const)('%s schemes differ only in name and dark flag', (brand, primary) => {
    const { light, dark } = theme[brand];
    expect(light).toMatchObject({ name: `${brand} light`, dark: false, colors: { primary } });
    expect(dark).toMatchObject({ name: `${brand} dark`, dark: true, colors: { primary } });
  });

  it.each([
    ['dark', 'wrenly dark'],
    ['light', 'wrenly light'],
    [null, 'wrenly light'],
    [undefined, 'wrenly light'],
    ['no-preference', 'wrenly light'],
  ])('scheme %p picks %s', (scheme, name) => {
    expect(themeForScheme(theme.wrenly, scheme).name).toBe(name);
  });

  it.each([theme.wrenly.light, theme.wrenly.dark])('keeps navigation surfaces light for the kit (%#)', (record) => {
    const nav = navigationTheme(record);
    expect(nav.dark).toBe(record.dark);
    expect(nav.colors).toMatchObject({ primary: color.CuriousBlue, background: color.White, text: color.Black });
  });
});
