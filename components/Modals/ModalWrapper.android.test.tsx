import { render } from '@testing-library/react-native';
import { Modal as NativeModal, StatusBar, Text, View } from 'react-native';

import { ModalWrapper } from './ModalWrapper';

/** A screen with a sheet on it; a notification opening another screen drops the screen, sheet and all. */
function Screen({ sheetOpen, shown }: { sheetOpen: boolean; shown: boolean }) {
  return shown ? (
    <View>
      <ModalWrapper isVisible={sheetOpen}>
        <Text>Sheet</Text>
      </ModalWrapper>
    </View>
  ) : null;
}

describe('a sheet on Android', () => {
  it('draws its window behind the status bar instead of hiding the status bar', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { rerender, UNSAFE_getByType } = render(<Screen sheetOpen shown />);
    expect(UNSAFE_getByType(NativeModal).props).toMatchObject({ statusBarTranslucent: true });
    rerender(<Screen sheetOpen shown={false} />);
    expect(setHidden).not.toHaveBeenCalled();
    setHidden.mockRestore();
  });
});
