import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { render, waitFor } from '@testing-library/react-native';

import { DateControl } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('the Android date control', () => {
  it('opens the system dialog on mount and reports the date chosen there', async () => {
    const chosen = new Date(2011, 2, 3, 12, 0);
    mockAndroidDialogDateChange(chosen);
    const onChange = jest.fn();
    render(<DateControl value={new Date(2010, 5, 15)} mode="date" onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ type: 'set', date: chosen }));
  });

  it('reports a dialog closed without a date as dismissed', async () => {
    mockAndroidDialogDismissal();
    const onChange = jest.fn();
    render(<DateControl value={new Date(2010, 5, 15)} mode="time" onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
