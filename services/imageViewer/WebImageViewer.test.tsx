import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebImageViewer } from './WebImageViewer';

const images = [{ uri: 'https://example.com/1.jpg' }, { uri: 'https://example.com/2.jpg' }];

describe('the browser picture viewer', () => {
  it('pages within the pictures and closes from its button', () => {
    const onRequestClose = jest.fn();
    const onImageIndexChange = jest.fn();
    render(
      <WebImageViewer images={images} imageIndex={0} visible onRequestClose={onRequestClose} onImageIndexChange={onImageIndexChange} />,
    );
    fireEvent.press(screen.getByLabelText('2/2'));
    expect(onImageIndexChange).toHaveBeenLastCalledWith(1);
    // At the last picture both halves name a picture that exists.
    expect(screen.getAllByLabelText('2/2')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('1/2'));
    expect(onImageIndexChange).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
