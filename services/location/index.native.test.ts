import ExpoLocation from 'expo-location/build/ExpoLocation';

import { LAST_KNOWN_ACCURACY, LAST_KNOWN_MAX_AGE, locationService, POSITION_TIMEOUT, PositionTimeoutError } from './index.native';

const location = jest.mocked(ExpoLocation);
const emitter = ExpoLocation as unknown as { emit(event: string, payload: unknown): void };

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 20, altitude: null },
  timestamp: 1,
});

beforeEach(() => {
  jest.clearAllMocks();
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.watchPositionImplAsync.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/** The native watch answers with one position once it has started. */
function watchAnswers(position: ReturnType<typeof fix>) {
  location.watchPositionImplAsync.mockImplementation(async (watchId: number) => {
    setTimeout(() => emitter.emit('Expo.locationChanged', { watchId, location: position }), 0);
  });
}

describe('the phone position', () => {
  it('hands over a recent position the phone already knows, without starting a request', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(fix(52.5200066, 13.404954));
    const onCoords = jest.fn();
    await locationService.getNavigatorLocation(onCoords);
    expect(onCoords).toHaveBeenCalledWith({ latitude: 52.5200066, longitude: 13.404954 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({
      maxAge: LAST_KNOWN_MAX_AGE,
      requiredAccuracy: LAST_KNOWN_ACCURACY,
    });
    expect(location.watchPositionImplAsync).not.toHaveBeenCalled();
    expect(locationService.normalizeCoordinate(52.5200066)).toBe(52.52001);
    expect(locationService.normalizeCoordinate('13.4049540')).toBe(13.40495);
  });

  it('without one, hands over the first fresh position and stops the native request', async () => {
    watchAnswers(fix(48.13743, 11.57549));
    const onCoords = jest.fn();
    await locationService.getNavigatorLocation(onCoords);
    expect(onCoords).toHaveBeenCalledWith({ latitude: 48.13743, longitude: 11.57549 });
    const [watchId] = location.watchPositionImplAsync.mock.calls[0];
    expect(location.removeWatchAsync).toHaveBeenCalledWith(watchId);
  });

  it('gives up after the time-out, stops the native request and reports it to onError only', async () => {
    jest.useFakeTimers();
    const onCoords = jest.fn();
    const onError = jest.fn();
    const asked = locationService.getNavigatorLocation(onCoords, onError);
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT);
    await asked;
    expect(onCoords).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(PositionTimeoutError));
    const [watchId] = location.watchPositionImplAsync.mock.calls[0];
    expect(location.removeWatchAsync).toHaveBeenCalledWith(watchId);
  });

  it('passes a failure of the position service to onError, and is silent without one', async () => {
    const failure = new Error('Location services are disabled');
    location.watchPositionImplAsync.mockRejectedValue(failure);
    const onError = jest.fn();
    await locationService.getNavigatorLocation(jest.fn(), onError);
    expect(onError).toHaveBeenCalledWith(failure);
    await expect(locationService.getNavigatorLocation(jest.fn())).resolves.toBeUndefined();
  });
});
