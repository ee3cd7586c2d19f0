import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Modal } from './Modal';

it("a full-screen sheet on iOS leaves the phone's status bar free", () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 0, right: 0 }}>
      <Modal isVisible type={Modal.TYPE_FULLSCREEN} deviceHeight={852} />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('modal__Body').props.style).height).toBe(852 - 64);
});
