import ExpoLocation from 'expo-location/build/ExpoLocation';

import { locationService, POSITION_TIMEOUT, PositionTimeoutError } from './index.native';

const location = jest.mocked(ExpoLocation);

afterEach(() => jest.useRealTimers());

describe('the phone position', () => {
  it('hands over the coordinates of the current position', async () => {
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 52.5200066, longitude: 13.404954, accuracy: 20, altitude: null },
      timestamp: 1,
    });
    const onCoords = jest.fn();
    await locationService.getNavigatorLocation(onCoords);
    expect(onCoords).toHaveBeenCalledWith({ latitude: 52.5200066, longitude: 13.404954 });
    expect(locationService.normalizeCoordinate(52.5200066)).toBe(52.52001);
    expect(locationService.normalizeCoordinate('13.4049540')).toBe(13.40495);
  });

  it('gives up after the time-out and reports it to onError only', async () => {
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const onCoords = jest.fn();
    const onError = jest.fn();
    const asked = locationService.getNavigatorLocation(onCoords, onError);
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT);
    await asked;
    expect(onCoords).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(PositionTimeoutError));
  });

  it('passes a failure of the position service to onError, and is silent without one', async () => {
    const failure = new Error('Location services are disabled');
    location.getCurrentPositionAsync.mockRejectedValue(failure);
    const onError = jest.fn();
    await locationService.getNavigatorLocation(jest.fn(), onError);
    expect(onError).toHaveBeenCalledWith(failure);
    await expect(locationService.getNavigatorLocation(jest.fn())).resolves.toBeUndefined();
  });
});
