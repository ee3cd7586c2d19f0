import { act, render, renderHook } from '@testing-library/react-native';

import { adsGate } from '@/services/ads/adsGate';
import type { InterstitialHandlers } from '@/services/ads/types';

import { INTERSTITIAL_PERIOD, InterstitialAds } from './InterstitialAds';
import { useInterstitialAds } from './useInterstitialAds';

interface MockAds {
  handlers: InterstitialHandlers | null;
  ready: boolean;
  isReady: jest.Mock<Promise<boolean>>;
  load: jest.Mock;
  show: jest.Mock;
  release: jest.Mock;
  listen: jest.Mock<() => void, [InterstitialHandlers]>;
}

const mockAds: MockAds = {
  handlers: null,
  ready: false,
  isReady: jest.fn(async () => mockAds.ready),
  load: jest.fn(),
  show: jest.fn(),
  release: jest.fn(),
  listen: jest.fn((handlers: InterstitialHandlers) => {
    mockAds.handlers = handlers;
    return mockAds.release;
  }),
};

jest.mock('@/services/ads', () => ({
  applovinService: {
    settings: { INTERSTITIAL: 'unit-of-this-platform' },
    get interstitial() {
      return mockAds;
    },
  },
}));

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

// Interstitials load once the ad SDK has started.
beforeAll(() => adsGate.open());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockAds.ready = false;
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

describe('useInterstitialAds', () => {
  it('loads the unit of this platform on mount', () => {
    renderHook(() => useInterstitialAds());
    expect(mockAds.load).toHaveBeenCalledWith('unit-of-this-platform');
  });

  it('retries failed loads after 1, 2 and 4 s, and after a success again after 1 s', () => {
    renderHook(() => useInterstitialAds());
    const handlers = mockAds.handlers as InterstitialHandlers;
    mockAds.load.mockClear();
    const loadsAfter = (ms: number) => {
      jest.advanceTimersByTime(ms - 1);
      const before = mockAds.load.mock.calls.length;
      jest.advanceTimersByTime(1);
      return mockAds.load.mock.calls.length - before;
    };
    for (const seconds of [1, 2, 4]) {
      handlers.onLoadFailed();
      expect(loadsAfter(seconds * 1000)).toBe(1);
    }
    handlers.onLoaded();
    handlers.onLoadFailed();
    expect(loadsAfter(1000)).toBe(1);
  });

  it.each(['onHidden', 'onDisplayFailed'] as const)('loads the next ad at once on %s', (event) => {
    renderHook(() => useInterstitialAds());
    mockAds.load.mockClear();
    mockAds.handlers?.[event]();
    expect(mockAds.load).toHaveBeenCalledTimes(1);
  });

  it('releases its listeners and pending retries when the host unmounts', () => {
    const { unmount } = renderHook(() => useInterstitialAds());
    mockAds.handlers?.onLoadFailed();
    mockAds.load.mockClear();
    unmount();
    jest.runOnlyPendingTimers();
    expect(mockAds.release).toHaveBeenCalledTimes(1);
    expect(mockAds.load).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows only a ready ad (ready: %p)', async (ready, shown) => {
    mockAds.ready = ready;
    const { result } = renderHook(() => useInterstitialAds());
    await act(() => result.current.showInterstitialAds());
    expect(mockAds.show).toHaveBeenCalledTimes(shown);
  });
});

describe('InterstitialAds', () => {
  beforeEach(() => {
    mockAds.ready = true;
  });

  it('offers an ad every 120 s while focused, whatever re-renders happen in between', async () => {
    const { rerender } = render(<InterstitialAds />);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD / 2));
    rerender(<InterstitialAds />);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD / 2));
    expect(mockAds.show).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD));
    expect(mockAds.show).toHaveBeenCalledTimes(2);
  });

  it('stops while another screen is in front and starts a new period on return', async () => {
    const { rerender } = render(<InterstitialAds />);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD - 1000));
    mockFocused = false;
    rerender(<InterstitialAds />);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD * 2));
    expect(mockAds.show).not.toHaveBeenCalled();
    mockFocused = true;
    rerender(<InterstitialAds />);
    await act(() => jest.advanceTimersByTimeAsync(INTERSTITIAL_PERIOD - 1));
    expect(mockAds.show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockAds.show).toHaveBeenCalledTimes(1);
  });
});
