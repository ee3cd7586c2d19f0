import { permissionsPlatform } from '@/services/permissions';

type Query = (descriptor: { name: string }) => Promise<{ state: string }>;

function browser({ query, position }: { query?: Query; position?: 'granted' | 'refused' | 'timeout' } = {}) {
  const geolocation = position
    ? {
        getCurrentPosition: (onPosition: () => void, onError: (error: { code: number; PERMISSION_DENIED: number }) => void) => {
          if (position === 'granted') onPosition();
          else onError({ code: position === 'refused' ? 1 : 3, PERMISSION_DENIED: 1 });
        },
      }
    : undefined;
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions: query ? { query } : undefined, geolocation },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state %s as %s', async (state, status) => {
    browser({ query: async () => ({ state }) });
    await expect(permissionsPlatform.check('location')).resolves.toBe(status);
  });

  it.each([
    ['has no permission query', undefined],
    ['does not know the name', (async () => Promise.reject(new TypeError('unknown name'))) as Query],
  ])('counts a permission as granted when the browser %s', async (_case, query) => {
    browser({ query });
    await expect(permissionsPlatform.check('camera')).resolves.toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['refused', 'blocked'],
    ['timeout', 'granted'],
  ] as const)('asking for the position when the member answers %s gives %s', async (position, status) => {
    browser({ position });
    await expect(permissionsPlatform.request('location')).resolves.toBe(status);
  });

  it('has no tracking consent to ask for', async () => {
    browser();
    await expect(permissionsPlatform.check('appTrackingTransparency')).resolves.toBe('unavailable');
  });
});
