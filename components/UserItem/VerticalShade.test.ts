import { verticalShadeImage } from './VerticalShade.web';

describe('the browser form of a vertical shade', () => {
  it.each<[string, string[], number[] | undefined, string]>([
    ['spreads colours without stops evenly', ['#000', '#fff'], undefined, 'linear-gradient(180deg, #000, #fff)'],
    ['places each colour at its stop', ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)'], [0, 0.9], 'linear-gradient(180deg, rgba(0,0,0,0.7) 0%, rgba(0,0,0,0) 90%)'],
    ['leaves colours past the stops to the browser', ['#a', '#b', '#c'], [0.1], 'linear-gradient(180deg, #a 10%, #b, #c)'],
  ])('%s', (_name, colours, stops, expected) => {
    expect(verticalShadeImage(colours, stops)).toBe(expected);
  });
});
