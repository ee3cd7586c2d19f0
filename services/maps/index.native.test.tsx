import { render, screen } from '@testing-library/react-native';

import { maps } from './index.native';

describe('the phone map', () => {
  it("shows the given region on the platform's own map (Google's on Android, the system map on iOS)", () => {
    const region = { latitude: 52.52, longitude: 13.405, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    render(<maps.RegionMap region={region} style={{ height: 120 }} testID="map" />);
    const map = screen.getByTestId('map');
    expect(map.type).toBe('RNMapsMapView');
    expect(map.props.region).toEqual(region);
    expect(map).toHaveStyle({ height: 120 });
  });
});
