import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient } from 'react-native-svg';

import { Icon } from '@/components/Icon';

/** Every gradient id defined on screen, and every gradient a fill or stroke refers to. */
function gradientUse() {
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => String(node.props.id));
  const refs = screen.UNSAFE_root
    .findAll((node) => typeof node.props.fill === 'string' || typeof node.props.stroke === 'string', { deep: true })
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((paint): paint is string => typeof paint === 'string' && paint.startsWith('url(#'))
    .map((paint) => paint.slice(5, -1));
  return { ids, refs: [...new Set(refs)] };
}

describe('gradients of drawings', () => {
  it('two copies of one drawing on a screen each define and use gradients of their own', () => {
    render(
      <View>
        <Icon name="logo" size={45} />
      </View>,
    );
    const single = gradientUse();
    expect(single.ids.length).toBeGreaterThan(0);

    render(
      <View>
        <Icon name="logo" size={45} />
        <Icon name="logo" size={187} />
      </View>,
    );
    const { ids, refs } = gradientUse();
    expect(ids).toHaveLength(single.ids.length * 2);
    expect(new Set(ids).size).toBe(ids.length);
    // Each copy points only at gradients that exist, and the copies share none.
    expect(refs.every((ref) => ids.includes(ref))).toBe(true);
    expect(refs).toHaveLength(single.refs.length * 2);
  });

  it('gradient ids are usable in a url() reference', () => {
    render(<Icon name="logo" size={45} />);
    for (const { id } of gradientUse().ids.map((value) => ({ id: value }))) {
      expect(id).toMatch(/^[A-Za-z][\w-]*$/);
    }
  });
});
