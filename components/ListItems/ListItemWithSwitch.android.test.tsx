import { render, screen } from '@testing-library/react-native';

import { ListItemWithSwitch } from './ListItemWithSwitch';

// The Android switch is drawn by the platform's own control; these are the properties it is handed.
describe('the switch row on Android', () => {
  it.each([
    [false, '#CCCCCC'],
    [true, '#22A0E7'],
  ])('switched %p: white thumb, track %p', (value, track) => {
    render(<ListItemWithSwitch title="Messages" switchProps={{ value, onValueChange: jest.fn() }} />);
    expect(screen.getByLabelText('Messages').props).toMatchObject({
      on: value,
      thumbTintColor: '#FFFFFF',
      trackTintColor: track,
      trackColorForTrue: '#22A0E7',
      trackColorForFalse: '#CCCCCC',
    });
  });
});
