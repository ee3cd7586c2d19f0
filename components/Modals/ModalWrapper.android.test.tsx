import { render } from '@testing-library/react-native';
import { StatusBar, Text, View } from 'react-native';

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

describe('the status bar under a sheet on Android', () => {
  let setHidden: jest.SpyInstance;
  beforeEach(() => {
    setHidden = jest.spyOn(StatusBar, 'setHidden');
  });
  afterEach(() => setHidden.mockRestore());

  const lastCall = () => setHidden.mock.calls.at(-1)?.[0];

  it.each([
    ['open', true],
    ['closed', false],
  ])('is showing once a sheet left %s is removed with its screen', (_state, sheetOpen) => {
    const { rerender } = render(<Screen sheetOpen={sheetOpen} shown />);
    expect(lastCall()).toBe(sheetOpen);
    rerender(<Screen sheetOpen={sheetOpen} shown={false} />);
    expect(lastCall()).toBe(false);
  });
});
