import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { maps } from './index.native';

const region = { latitude: 52.52, longitude: 13.405, latitudeDelta: 0.05, longitudeDelta: 0.05 };

afterEach(() => {
  delete process.env.WRENLY_GOOGLE_API_KEY;
});

describe('the phone map', () => {
  it("shows the given region on the platform's own map (Google's on Android, the system map on iOS)", () => {
    process.env.WRENLY_GOOGLE_API_KEY = 'maps-key';
    render(<maps.RegionMap region={region} style={{ height: 120 }} testID="map" />);
    const map = screen.getByTestId('map');
    expect(map.type).toBe('RNMapsMapView');
    expect(map.props.region).toEqual(region);
    expect(map).toHaveStyle({ height: 120 });
  });

  it('a build without a Maps key draws the system map on iOS and the empty map box on Android', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<maps.RegionMap region={region} style={{ height: 120 }} testID="map" />);
    const map = screen.getByTestId('map');
    expect(map.type).toBe(Platform.OS === 'ios' ? 'RNMapsMapView' : 'View');
    expect(map).toHaveStyle({ height: 120 });
    log.mockRestore();
  });
});
