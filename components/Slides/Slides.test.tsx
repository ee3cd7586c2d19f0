import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SlideItem } from './SlideItem';
import { Swiper, SWIPER_INTERVAL_MS } from './Swiper';

describe('SlideItem', () => {
  it.each([
    ['title and subtitle on one line', { title: 'Find', subTitle: 'an au pair' }, 'Find an au pair'],
    ['the title alone without subtitle', { title: 'Find' }, 'Find'],
  ])('%s', (_, props, text) => {
    render(<SlideItem name="chat" size={188} {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws no drawing without a name, and the drawing at its size with one', () => {
    const { rerender } = render(<SlideItem title="Find" />);
    expect(screen.UNSAFE_queryAllByProps({ size: 188 })).toHaveLength(0);
    rerender(<SlideItem name="chat" size={188} title="Find" />);
    expect(screen.UNSAFE_getAllByProps({ name: 'chat', size: 188 }).length).toBeGreaterThan(0);
  });
});

describe('Swiper', () => {
  const slides = [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }];
  const activeDot = () => screen.getAllByTestId(/^swiper__(Active)?Dot$/).findIndex((dot) => dot.props.testID === 'swiper__ActiveDot');

  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { width, height: 400 } } });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no slides draws an empty carousel without dots', () => {
    render(<Swiper />);
    expect(screen.getByTestId('swiper__Pages')).toBeOnTheScreen();
    expect(screen.queryByTestId('swiper__ActiveDot')).toBeNull();
  });

  it('turns every 2.5 s and loops from the last slide to the first', () => {
    render(<Swiper slides={slides} />);
    layOut(300);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS));
    expect(activeDot()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, y: 0, animated: true });
  });

  it('follows a slide the member swiped to', () => {
    render(<Swiper slides={slides} />);
    layOut(300);
    fireEvent.scroll(screen.getByTestId('swiper__Pages'), { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(activeDot()).toBe(2);
  });
});
