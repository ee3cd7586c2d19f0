import { LocationService, normalizeCoordinate, POSITION_TIMEOUT, PositionTimeoutError } from './LocationService';

describe('LocationService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over the coordinates of the position', async () => {
    const service = new LocationService({ currentPosition: async () => ({ latitude: 52.52, longitude: 13.4, altitude: 3 } as never) });
    const onCoords = jest.fn();
    await service.getNavigatorLocation(onCoords);
    expect(onCoords).toHaveBeenCalledWith({ latitude: 52.52, longitude: 13.4 });
  });

  it('gives up after 2500 ms, stops the request and reports the time-out', async () => {
    let signal: AbortSignal | undefined;
    const service = new LocationService({
      currentPosition: (given) => ((signal = given), new Promise(() => {})),
    });
    const onCoords = jest.fn();
    const onError = jest.fn();
    const done = service.getNavigatorLocation(onCoords, onError);
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT - 1);
    expect(onError).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.reason).toEqual(expect.any(PositionTimeoutError));
    await done;
    expect(onError).toHaveBeenCalledWith(expect.any(PositionTimeoutError));
    expect(onCoords).not.toHaveBeenCalled();
  });

  it('stays silent on failure when no error callback is given', async () => {
    const service = new LocationService({ currentPosition: async () => Promise.reject(new Error('denied')) });
    await expect(service.getNavigatorLocation(jest.fn())).resolves.toBeUndefined();
  });

  it.each([
    ['13.4049540', 13.40495],
    [52.5200066, 52.52001],
    [-0.000004, -0],
  ])('normalizeCoordinate(%p) is %p', (value, result) => {
    expect(normalizeCoordinate(value)).toBe(result);
  });
});
