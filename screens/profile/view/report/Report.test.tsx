import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { recordAlerts } from '../testing';

import { Report } from './Report';

const navigation = { goBack: jest.fn() };
const input = () => screen.getByLabelText(strings('report.inputPlaceholder'));
const button = () => screen.getByRole('button', { name: strings('report.reportBtn').toUpperCase() });

beforeEach(() => navigation.goBack.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('Report', () => {
  it('shows its placeholder in the placeholder colour while empty', () => {
    render(<Report navigation={navigation} route={{ params: { id: 7 } }} />);
    expect(input().props.value).toBe('');
    expect(input().props.placeholderTextColor).toBe(color.SilverChaliceV2);
  });

  it('refuses an empty reason until the member types', () => {
    const send = jest.spyOn(appServices.users, 'reportUser');
    render(<Report navigation={navigation} route={{ params: { id: 7 } }} />);

    fireEvent.press(button());
    expect(screen.getByText(strings('report.reportDetailsError'))).toBeTruthy();
    expect(input()).toHaveStyle({ borderColor: 'red' });
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(input(), 'a');
    expect(screen.queryByText(strings('report.reportDetailsError'))).toBeNull();
    expect(input()).toHaveStyle({ borderColor: '#adadad' });
  });

  it.each([
    ['success', () => Promise.resolve({}), strings('reportSentSuccessfully')],
    ['no answer', () => Promise.reject({ non_field_errors: ['Something wrong... Try again.'] }), 'Something wrong... Try again.'],
    ['a refusal', () => Promise.reject({ detail: 'Too many reports' }), 'Too many reports'],
  ])('sends the reason as typed and goes back after %s with its alert', async (_case, answer, text) => {
    const alerts = recordAlerts();
    const send = jest.spyOn(appServices.users, 'reportUser').mockImplementation(answer as never);
    render(<Report navigation={navigation} route={{ params: { id: 7 } }} />);

    fireEvent.changeText(input(), '   ');
    await act(async () => fireEvent.press(button()));
    expect(send).toHaveBeenCalledWith(7, '   ');
    expect(alerts).toEqual([text]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('two quick presses send one report, raise one alert and go back once', async () => {
    const alerts = recordAlerts();
    let answer: (value: never) => void = () => undefined;
    const send = jest
      .spyOn(appServices.users, 'reportUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<Report navigation={navigation} route={{ params: { id: 7 } }} />);
    fireEvent.changeText(input(), 'spam');
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeBusy();
    await act(async () => answer({} as never));
    expect(send).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([strings('reportSentSuccessfully')]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
