import { tmpdir } from 'node:os';

import { keptCacheDir, webBuildSettings } from './buildWeb';

describe('the kept bundler cache of the demo', () => {
  it('is the same folder for a second build against the same server', () => {
    expect(keptCacheDir('http://127.0.0.1:8787')).toBe(keptCacheDir('http://127.0.0.1:8787'));
    expect(keptCacheDir('http://127.0.0.1:8787').startsWith(tmpdir())).toBe(true);
  });

  it.each([
    ['another port', 'http://127.0.0.1:8787', 'http://127.0.0.1:8788'],
    ['another host', 'http://127.0.0.1:8787', 'http://localhost:8787'],
    ['another scheme', 'http://127.0.0.1:8787', 'https://127.0.0.1:8787'],
  ])('is never shared with a build for %s', (_name, one, other) => {
    expect(keptCacheDir(one)).not.toBe(keptCacheDir(other));
  });

  it('is never shared between two checkouts', () => {
    expect(keptCacheDir('http://127.0.0.1:8787', '/work/a')).not.toBe(keptCacheDir('http://127.0.0.1:8787', '/work/b'));
  });
});

describe('webBuildSettings', () => {
  it('points every address of the build at the one server', () => {
    expect(webBuildSettings('http://127.0.0.1:8787')).toEqual({
      WRENLY_SERVER_URL: 'http://127.0.0.1:8787',
      WRENLY_API_URL: 'http://127.0.0.1:8787/api/v1/',
      WRENLY_WS_URL: 'ws://127.0.0.1:8787/ws/connect/',
      WRENLY_PING_URL: 'http://127.0.0.1:8787/ping',
    });
  });
});
