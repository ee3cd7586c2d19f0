import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, alertPresenter } from './index.native';

describe('alerts on the phone', () => {
  it("are the system's own: title, message, buttons, and no dismissal other than a button when asked", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const buttons = [{ text: 'Settings', onPress }, { text: 'Cancel', style: 'cancel' as const }];
    alertPresenter.present({ title: '', message: 'Allow the camera', buttons, cancelable: false });
    expect(alert).toHaveBeenCalledWith('', 'Allow the camera', buttons, { cancelable: false });

    const pressed = alert.mock.calls[0][2]?.[0];
    pressed?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draw nothing of their own in the tree', () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
