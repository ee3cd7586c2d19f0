import { joinBrand } from './joinBrand';
import { hearthwayBase } from './hearthway';
import { configWrenly } from './wrenly';

describe('brand records', () => {
  it('the Wrenly api section holds the base address and the three headers', () => {
    expect(configWrenly.api).toEqual({
      baseURL: 'http://127.0.0.1:8787/api/v1/',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', appForward: 'wrenly.app' },
    });
    expect(configWrenly.ws).toBe('ws://127.0.0.1:8787/ws/connect/');
  });

  it('secrets have no built-in value and no rewarded unit is set for Wrenly', () => {
    expect([configWrenly['google-oauth2'].client_secret, configWrenly['apple-id'].client_secret]).toEqual(['', '']);
    expect([configWrenly.admob.android.REWARDED, configWrenly.admob.ios.REWARDED]).toEqual(['', '']);
  });

  it('a record joined without its environment part has no address', () => {
    const record = joinBrand(null, hearthwayBase);
    expect(record.api).toEqual({ headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });
    expect('ws' in record).toBe(false);
  });

  it('joining deep-merges the two parts and leaves both untouched', () => {
    const environment = { api: { baseURL: 'https://example.test/api/v1/' }, ws: 'wss://example.test/ws/connect/' };
    const record = joinBrand(environment, hearthwayBase);
    expect(record.api.baseURL).toBe('https://example.test/api/v1/');
    expect(record.api.headers).toEqual(hearthwayBase.api.headers);
    expect(hearthwayBase.api).not.toHaveProperty('baseURL');
  });
});

describe('the Hearthway record follows its deployment settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadHearthway(settings: Record<string, string>) {
    Object.assign(process.env, settings);
    let record: typeof import('./hearthway').configHearthway | undefined;
    // A fresh copy of the module, so it reads the settings given here.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      record = (require('./hearthway') as typeof import('./hearthway')).configHearthway;
    });
    return record!;
  }

  it.each([
    ['no server settings', {}, undefined, false],
    ['only the REST address', { WRENLY_HEARTHWAY_API_URL: 'https://hw.example/api/v1/' }, 'https://hw.example/api/v1/', false],
    ['both addresses', { WRENLY_HEARTHWAY_API_URL: 'https://hw.example/api/v1/', WRENLY_HEARTHWAY_WS_URL: 'wss://hw.example/ws/connect/' }, 'https://hw.example/api/v1/', true],
  ])('%s', (_name, settings, baseURL, hasSocket) => {
    const record = loadHearthway(settings);
    expect(record.api.baseURL).toBe(baseURL);
    expect('baseURL' in record.api).toBe(baseURL !== undefined);
    expect('ws' in record).toBe(hasSocket);
    expect(record.api.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });
});
