import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, TouchableOpacity } from 'react-native';

it('dbg', () => {
  render(
    <LinearGradient colors={['red', 'blue']}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="X"><Text>a</Text></TouchableOpacity>
    </LinearGradient>,
  );
  const all = screen.getAllByRole('button', { name: 'X' });
  console.log(all.length, all.map((e) => String(e.type)));
});
