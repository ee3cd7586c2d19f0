import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, PROVIDER_GOOGLE: 'google' };
});

const region = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 };

function nativeMaps() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./index.native') as typeof import('./index.native')).maps;
}

describe('the native map', () => {
  const os = Platform.OS;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    delete process.env.WRENLY_GOOGLE_API_KEY;
    log.mockRestore();
  });

  it.each([
    ['android', 'maps-key', 'google'],
    ['ios', 'maps-key', undefined],
    ['ios', '', undefined],
  ] as const)('on %s with key %p asks for provider %p and shows the given region', (platform, key, provider) => {
    Platform.OS = platform;
    process.env.WRENLY_GOOGLE_API_KEY = key;
    const { RegionMap } = nativeMaps();
    render(<RegionMap region={region} testID="map" />);
    expect(screen.getByTestId('map').props.region).toEqual(region);
    expect(screen.getByTestId('map').props.provider).toBe(provider);
  });

  it("on Android without a Maps key draws the empty box in the map's place, and says why once", () => {
    Platform.OS = 'android';
    const { RegionMap } = nativeMaps();
    render(
      <>
        <RegionMap region={region} style={{ height: 10 }} testID="map" />
        <RegionMap region={region} testID="second" />
      </>,
    );
    expect(screen.getByTestId('map').props).not.toHaveProperty('region');
    expect(screen.getByTestId('map')).toHaveStyle({ height: 10 });
    expect(log.mock.calls).toEqual([[expect.stringContaining('WRENLY_GOOGLE_API_KEY')]]);
  });
});

it('the browser build draws a placeholder box with the caller style', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { maps } = require('./index') as typeof import('./index');
  render(<maps.RegionMap region={{ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }} style={{ height: 10 }} testID="map" />);
  expect(screen.getByTestId('map')).toHaveStyle({ height: 10 });
});
