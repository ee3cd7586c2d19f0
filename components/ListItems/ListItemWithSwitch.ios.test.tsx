import { render, screen } from '@testing-library/react-native';

import { ListItemWithSwitch } from './ListItemWithSwitch';

describe('the switch row on iOS', () => {
  it.each([false, true])('switched %p: the platform thumb, blue when on, grey when off', (value) => {
    render(<ListItemWithSwitch title="Messages" switchProps={{ value, onValueChange: jest.fn() }} />);
    const control = screen.getByRole('switch', { name: 'Messages' });
    expect(control.props).toMatchObject({ value, onTintColor: '#22A0E7', tintColor: '#CCCCCC' });
    expect(control.props.thumbTintColor).toBeUndefined();
  });
});
