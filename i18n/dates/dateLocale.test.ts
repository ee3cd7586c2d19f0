// In the browser the date library comes with the later screens: a language chosen before it loads must be in
// force once it does, and choosing a language must not load it.
type SetLocale = typeof import('../setLocaleMoment');
type Dates = typeof import('./moment');

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.dontMock('dayjs');
});

/** Runs `steps` in a module registry of its own, as a cold start. */
const coldStart = (steps: (load: <T>(path: string) => T) => void) =>
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    steps((path) => require(path));
  });

describe('date locale chosen before the date library loads', () => {
  it('chooses a language without loading the date library', () => {
    jest.doMock('dayjs', () => {
      throw new Error('the date library was loaded');
    });
    coldStart((load) => {
      expect(() => load<SetLocale>('../setLocaleMoment').setLocaleMoment('de-AT')).not.toThrow();
      expect(load<typeof import('./dateLocale')>('./dateLocale').chosenDateLocale()).toBe('de');
    });
  });

  it.each([
    ['de-AT', 'de', 'Dienstag, 5. März 2024'],
    ['pt-BR', 'pt', 'Terça-feira, 5 de março de 2024'],
    ['xx', 'en', 'Tuesday, March 5, 2024'],
  ])('puts %s in force as the library loads (%s)', (tag, locale, text) => {
    coldStart((load) => {
      load<SetLocale>('../setLocaleMoment').setLocaleMoment(tag);
      const { moment } = load<Dates>('./moment');
      expect(moment.locale()).toBe(locale);
      expect(moment('2024-03-05T12:00:00').format('dddd, LL')).toBe(text);
    });
  });

  it('follows every later choice once loaded', () => {
    coldStart((load) => {
      const { setLocaleMoment } = load<SetLocale>('../setLocaleMoment');
      const { moment } = load<Dates>('./moment');
      expect(moment.locale()).toBe('en');
      setLocaleMoment('ru');
      expect(moment.locale()).toBe('ru');
      setLocaleMoment('zh-CN');
      expect(moment.locale()).toBe('zh-cn');
    });
  });
});
