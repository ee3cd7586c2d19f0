// The browser's picture element: how soon, and how urgently, a remote picture is asked for.
import { render } from '@testing-library/react-native';

import { CachedImage } from './CachedImage.web';

const source = { uri: 'https://pictures.test/1.jpg' };

describe('a remote picture in the browser', () => {
  it.each([
    ['a screen\'s first picture', { eager: true }, 'eager', 'high'],
    ['another picture the screen opens with', { eager: true, afterFirst: true }, 'eager', 'low'],
    ['a picture further down', {}, 'lazy', 'auto'],
    ['a picture further down, whatever else it says', { afterFirst: true }, 'lazy', 'auto'],
  ])('%s', (_case, props, loading, fetchPriority) => {
    const view = render(<CachedImage source={source} {...props} />);
    const picture = view.UNSAFE_root.findByType('img' as never);
    expect([picture.props.src, picture.props.loading, picture.props.fetchPriority]).toEqual([source.uri, loading, fetchPriority]);
  });
});
