import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateControl } from './index.native';

describe('the iOS date control', () => {
  it('is an inline wheel within its limits and reports each chosen date', () => {
    const onChange = jest.fn();
    const minimumDate = new Date(2000, 0, 1);
    render(
      <DateControl
        value={new Date(2010, 5, 15)}
        mode="date"
        minimumDate={minimumDate}
        maximumDate={null}
        onChange={onChange}
        testID="birthDate"
      />,
    );
    const wheel = screen.getByTestId('birthDate');
    expect(wheel.props.displayIOS).toBe('spinner');
    expect(wheel.props.minimumDate).toBe(minimumDate.getTime());
    expect(wheel.props.maximumDate).toBeUndefined();

    const chosen = new Date(2011, 2, 3);
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } });
    expect(onChange).toHaveBeenCalledWith({ type: 'set', date: chosen });
  });
});
