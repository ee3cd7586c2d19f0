import { render } from '@testing-library/react-native';

import { maps } from '@/services/maps';

import { Map } from './Map';

jest.mock('@/services/maps', () => ({ maps: { RegionMap: jest.fn(() => null) } }));

describe('Map', () => {
  it.each([
    [{ lat: 45.75, lng: 4.85 }, 45.75, 4.85],
    [{ lat: '45.75000', lng: '4.85000' }, 45.75, 4.85],
  ])('centres on %p at the fixed spans, without a marker', (coordinates, latitude, longitude) => {
    render(<Map route={{ params: { coordinates } }} />);
    const [props] = jest.mocked(maps.RegionMap as jest.Mock).mock.lastCall as [Record<string, unknown>];
    expect(props.region).toEqual({ latitude, longitude, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
    expect(props.children).toBeUndefined();
  });
});
