/*
 * Renders entries of `allIconData` through the browser's `createDrawing`, imported by its full
 * `.web` name, and inspects the resulting svg elements. Where it can, a test reads the expected
 * value from the same data; the canvas size and the lettering are written out and must change with
 * the artwork.
 */
import { render } from '@testing-library/react-native';

import { allIconData } from '../icons/allIcons';
import { createDrawing } from './createDrawing.web';

const drawn = (name: string, props: Record<string, unknown> = {}) => {
  const Drawing = createDrawing(name, allIconData[name]);
  return render(<Drawing width={40} height={30} {...props} />);
};

describe('drawings in the browser', () => {
  it('draw as the page\'s own svg, scaled into the box keeping their proportions', () => {
    const view = drawn('basic.close', { color: '#123456', testID: 'close-icon', style: { marginHorizontal: 5 } });
    const svg = view.UNSAFE_root.findByType('svg');
    expect(svg.props).toMatchObject({
      width: 40,
      height: 30,
      viewBox: '0 0 24 24',
      preserveAspectRatio: 'xMidYMid meet',
      'data-testid': 'close-icon',
    });
    // Only path parts have a `d`, so the type is checked before it is read.
    const [glyph] = allIconData['basic.close'].parts;
    expect(svg.findByType('path').props).toMatchObject({ d: glyph.type === 'path' ? glyph.d : undefined, fill: '#123456' });
  });

  it('paint with their own colour when given none', () => {
    const path = drawn('basic.close').UNSAFE_root.findByType('path');
    expect(path.props.fill).toBe(allIconData['basic.close'].tint);
  });

  it('give each copy gradients of its own, referred to by its shapes', () => {
    const view = render(
      <>
        {[0, 1].map((copy) => {
          // Both copies share the key `logo`, so only the instance id from `useId` can keep their
          // gradients apart.
          const Logo = createDrawing('logo', allIconData.logo);
          return <Logo key={copy} width={45} height={45} />;
        })}
      </>,
    );
    const ids = view.UNSAFE_root.findAllByType('linearGradient').map((node) => String(node.props.id));
    expect(ids).toHaveLength(2 * (allIconData.logo.gradients?.length ?? 0));
    expect(new Set(ids).size).toBe(ids.length);
    // An instance id such as `:r1:` is stripped to `r1`, which gives `logo-r1-` and then the
    // gradient's own id.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
    // `slice(5, -1)` cuts the five characters of `url(#` and the closing bracket, leaving the bare
    // id.
    const refs = view.UNSAFE_root
      .findAll((node) => typeof node.props?.fill === 'string' && node.props.fill.startsWith('url(#'))
      .map((node) => String(node.props.fill).slice(5, -1));
    // `every` is true for an empty list, so the next check means something only once a reference
    // was found.
    expect(refs.length).toBeGreaterThan(0);
    expect(refs.every((ref) => ids.includes(ref))).toBe(true);
  });

  it('letter text in a sans face, with its size, weight and anchor', () => {
    const text = drawn('logo').UNSAFE_root.findByType('text');
    expect(text.props).toMatchObject({ fontFamily: 'Helvetica, Arial, sans-serif', fontSize: 34, fontWeight: '700', textAnchor: 'middle' });
    expect(text.props.children).toBe('Wrenly');
  });
});
