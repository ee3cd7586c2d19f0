import { CommonActions } from '@react-navigation/native';

import { NavigatorService, type NavigatorRef } from './NavigatorService';

function container(ready: boolean) {
  return { isReady: jest.fn(() => ready), dispatch: jest.fn() } as unknown as NavigatorRef & { dispatch: jest.Mock };
}

afterEach(() => NavigatorService.setNavigatorRef(null));

describe('NavigatorService', () => {
  it('ignores calls before a container is attached', () => {
    expect(() => {
      NavigatorService.navigate('ChatView', { chatDetails: {} });
      NavigatorService.goBack();
    }).not.toThrow();
    expect(NavigatorService.get()).toEqual({ current: null });
  });

  it('ignores calls while the attached container is not ready yet', () => {
    const ref = container(false);
    NavigatorService.setNavigatorRef(ref);
    NavigatorService.navigate('ProfileView', { id: 4 });
    expect(ref.dispatch).not.toHaveBeenCalled();
  });

  it('navigates and goes back through a ready container', () => {
    const ref = container(true);
    NavigatorService.setNavigatorRef(ref);
    NavigatorService.navigate('ProfileView', { id: 4 });
    NavigatorService.goBack();
    expect(ref.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('ProfileView', { id: 4 }, { pop: true })],
      [CommonActions.goBack()],
    ]);
    expect(NavigatorService.get().current).toBe(ref);
  });
});
