import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import type { FeedCard as FeedCardRecord } from '@/store/search/types';

import { BOTTOM_FADE, FeedCard, stackedFade, type BlackFade } from './FeedCard';

const opacities = (colors: readonly string[]) => colors.map((colour) => Number(/rgba\(0,0,0,([\d.]+)\)/.exec(colour)?.[1]));

/** The opacity a fade drawn from stops gives at `at`, as a browser or a gradient view draws it. */
function drawnAt(colors: readonly string[], locations: readonly number[], at: number): number {
  const values = opacities(colors);
  const index = locations.findIndex((stop) => stop >= at);
  if (index <= 0) return values[Math.max(index, 0)];
  const [from, to] = [locations[index - 1], locations[index]];
  return values[index - 1] + ((values[index] - values[index - 1]) * (at - from)) / (to - from);
}

const linear = (fade: BlackFade, at: number) => drawnAt(fade.map(([, o]) => `rgba(0,0,0,${o})`), fade.map(([a]) => a), at);

describe('the feed card’s shades', () => {
  const lower: BlackFade = [[0, 0], [0.5, 0.04], [1, 0.19]];
  const upper: BlackFade = [[0.67, 0], [1, 0.7]];

  it('draws two black fades one over the other as one, within a step of the screen’s 256', () => {
    const { colors, locations } = stackedFade(lower, upper);
    for (let step = 0; step <= 200; step += 1) {
      const at = step / 200;
      const layered = 1 - (1 - linear(lower, at)) * (1 - linear(upper, at));
      expect(Math.abs(drawnAt(colors, locations, at) - layered)).toBeLessThan(0.5 / 255);
    }
  });

  it('adds stops only where both fades change', () => {
    expect(stackedFade(lower, upper, 4).locations).toEqual([0, 0.5, 0.67, 0.7525, 0.835, 0.9175, 1]);
  });

  it('the card’s lower shade is clear at its top and as dark as both at its bottom', () => {
    const values = opacities(BOTTOM_FADE.colors);
    expect([values[0], values.at(-1)]).toEqual([0, Number((1 - (1 - 0x30 / 255) * 0.3).toFixed(4))]);
  });
});

describe('a feed card', () => {
  const item: FeedCardRecord = { id: 7, user_name: 'Anna', age: 24, is_online: true, icon_url: 'https://pictures.test/7.jpg', is_favourite: false };
  const handlers = { onOpenProfile: jest.fn(), onHide: jest.fn(), onFavourite: jest.fn(), onChat: jest.fn() };
  afterEach(() => jest.clearAllMocks());

  const renderCard = () =>
    render(
      <Provider store={createStore(rootReducer)}>
        <FeedCard item={item} {...handlers} />
      </Provider>,
    );

  it.each([
    ['button', 'Anna, 24', 'onOpenProfile'],
    ['button', 'Hide Anna, 24', 'onHide'],
    ['checkbox', 'Favourite Anna, 24', 'onFavourite'],
    ['button', 'Chat Anna, 24', 'onChat'],
  ] as const)('reaches %s “%s” with the card as its member', (role, name, handler) => {
    renderCard();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(handlers[handler]).toHaveBeenCalledWith(item);
  });

  it('shows the loading indicator only while the picture is on its way', () => {
    renderCard();
    expect(screen.queryByTestId('feedCard__Loading')).toBeNull();
    const picture = screen.UNSAFE_getByType(ExpoImage);
    act(() => picture.props.onLoadStart());
    expect(screen.getByTestId('feedCard__Loading')).toBeTruthy();
    act(() => picture.props.onLoadEnd());
    expect(screen.queryByTestId('feedCard__Loading')).toBeNull();
  });
});
