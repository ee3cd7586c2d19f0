import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { PictogramButton } from './PictogramButton.web';

describe('a pictogram button in the browser', () => {
  it('is one element drawing the pictogram as its face, with its role, label and press', () => {
    const onPress = jest.fn();
    render(<PictogramButton name="likeActive" size={24} padding={7} color="#fff" onPress={onPress} accessibilityRole="button" accessibilityLabel="Favourite Anna" />);
    const button = screen.getByRole('button', { name: 'Favourite Anna' });
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 38,
      height: 38,
      backgroundImage: expect.stringMatching(/^url\("data:image\/svg\+xml,/),
      backgroundSize: '24px 24px',
      backgroundPosition: 'center',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a pictogram a picture cannot carry with the drawing component, inside the padding', () => {
    render(<PictogramButton name="logo" size={24} padding={7} color="#fff" onPress={jest.fn()} accessibilityRole="button" accessibilityLabel="Logo" />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Logo' }).props.style)).toMatchObject({ padding: 7 });
  });
});
