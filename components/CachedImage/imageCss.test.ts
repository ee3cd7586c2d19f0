import { imageCss } from './imageCss';

describe("a picture's style for the page's own image element", () => {
  it.each<[string, Parameters<typeof imageCss>, Record<string, unknown>]>([
    ['fits it as the resize mode says', [undefined, 'contain'], { display: 'block', objectFit: 'contain' }],
    ['keeps the browser\'s own properties', [{ width: 40, height: '100%', borderRadius: 20 }, 'cover'], { width: 40, height: '100%', borderRadius: 20 }],
    ['spells out the two-sided shorthands', [[{ marginHorizontal: 4 }, { paddingVertical: 2 }], 'cover'], { marginLeft: 4, marginRight: 4, paddingTop: 2, paddingBottom: 2 }],
    ['blurs it', [undefined, 'cover', 3], { filter: 'blur(3px)' }],
  ])('%s', (_name, args, expected) => {
    expect(imageCss(...args)).toMatchObject(expected);
  });
});
