import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, PROVIDER_GOOGLE: 'google' };
});

describe('the native map', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 'google'],
    ['ios', undefined],
  ] as const)('on %s asks for provider %p and shows the given region', (platform, provider) => {
    Platform.OS = platform;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { maps } = require('./index.native') as typeof import('./index.native');
    const region = { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    render(<maps.RegionMap region={region} testID="map" />);
    expect(screen.getByTestId('map').props.region).toEqual(region);
    expect(screen.getByTestId('map').props.provider).toBe(provider);
  });
});

it('the browser build draws a placeholder box with the caller style', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { maps } = require('./index') as typeof import('./index');
  render(<maps.RegionMap region={{ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }} style={{ height: 10 }} testID="map" />);
  expect(screen.getByTestId('map')).toHaveStyle({ height: 10 });
});
