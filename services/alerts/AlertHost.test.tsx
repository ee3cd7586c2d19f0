import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alertQueue } from './webAlertQueue';

afterEach(() => act(() => alertQueue.clear()));

describe('AlertHost', () => {
  it('shows one alert at a time and runs the pressed button after closing it', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => {
      alertQueue.push({ title: '', message: 'Delete?', buttons: [{ text: 'Yes', onPress: confirm }, { text: 'No', style: 'cancel' }], cancelable: false });
      alertQueue.push({ title: '', message: 'Next one', buttons: [{ text: 'Ok' }], cancelable: false });
    });
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.queryByText('Next one')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Next one')).toBeNull();
  });

  it('keeps an alert that only a button may close', () => {
    act(() => alertQueue.push({ title: '', message: 'Stay', buttons: [{ text: 'Ok' }], cancelable: false }));
    act(() => alertQueue.dismiss());
    expect(alertQueue.current()?.message).toBe('Stay');
  });
});
