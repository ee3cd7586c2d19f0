import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal as NativeModal, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ImageViewerView } from '@/services/imageViewer';
import Svg from 'react-native-svg';

import { resizeWindow } from '@/components/testing/windowSize';
import { color } from '@/components/theme/colors';
import { STATUS_BAR_GAP } from '@/components/utils/insets';

import { ImageViewer } from './ImageViewer';
import { Modal } from './Modal';
import { ModalWrapper } from './ModalWrapper';
import { SHEET_SWIPE_ID } from './SheetSwipe';
import { ACTION_DELAY_MS, OptionsModal, optionsSheetHeight } from './OptionsModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));
// The viewer measures its pictures through a native module the test renderer lacks.
jest.mock('@/services/imageViewer', () => ({ ImageViewerView: jest.fn(() => null) }));

const flat = (styles: unknown): Record<string, unknown> => StyleSheet.flatten(styles as never) ?? {};

const nativeWindow = () => screen.UNSAFE_getByType(NativeModal).props;
const sheetOffset = () => {
  const { transform } = flat(screen.getByTestId('modalWrapper__Sheet').props.style) as { transform: { translateY: number }[] };
  return transform[0]?.translateY;
};

describe('ModalWrapper', () => {
  it('docks at the bottom over a dark backdrop and routes back button and backdrop to onClose', () => {
    const onClose = jest.fn();
    render(
      <ModalWrapper isVisible onClose={onClose}>
        <Text>Sheet</Text>
      </ModalWrapper>,
    );
    expect(nativeWindow()).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    expect(flat(screen.getByTestId('modalWrapper__Sheet').props.style)).toMatchObject({ justifyContent: 'flex-end', margin: 0 });
    const backdrop = screen.getByTestId('modalWrapper__Backdrop');
    expect(flat((backdrop.children[0] as ReactTestInstance).props.style)).toMatchObject({ backgroundColor: color.Black });
    act(() => nativeWindow().onRequestClose());
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slides in from below the window as it is now, after a rotation too', () => {
    const restoreWindow = resizeWindow(390, 844);
    try {
      const { rerender } = render(<ModalWrapper isVisible={false} />);
      resizeWindow(1280, 800);
      rerender(<ModalWrapper isVisible />);
      expect(sheetOffset()).toBe(800);
    } finally {
      restoreWindow();
    }
  });

  describe('opening and closing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const renderSheet = (isVisible: boolean, handlers: { onModalShow?: () => void; onModalHide?: () => void }) => (
      <ModalWrapper isVisible={isVisible} {...handlers}>
        <Text>Sheet</Text>
      </ModalWrapper>
    );

    it('keeps its content on screen while it slides out, and says so once it has gone', () => {
      const onModalHide = jest.fn();
      const { rerender } = render(renderSheet(true, { onModalHide }));
      act(() => jest.runAllTimers());
      rerender(renderSheet(false, { onModalHide }));
      expect(screen.getByText('Sheet')).toBeOnTheScreen();
      expect(nativeWindow().visible).toBe(true);
      expect(onModalHide).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(nativeWindow().visible).toBe(false);
      expect(screen.queryByText('Sheet')).toBeNull();
      expect(onModalHide).toHaveBeenCalledTimes(1);
    });

    it('says once it has slid in, and opened again on its way out stays without saying it has gone', () => {
      const onModalShow = jest.fn();
      const onModalHide = jest.fn();
      const { rerender } = render(renderSheet(false, { onModalShow, onModalHide }));
      expect(nativeWindow().visible).toBe(false);
      rerender(renderSheet(true, { onModalShow, onModalHide }));
      expect(onModalShow).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(onModalShow).toHaveBeenCalledTimes(1);

      rerender(renderSheet(false, { onModalShow, onModalHide }));
      rerender(renderSheet(true, { onModalShow, onModalHide }));
      act(() => jest.runAllTimers());
      expect(nativeWindow().visible).toBe(true);
      expect(onModalHide).not.toHaveBeenCalled();
      expect(onModalShow).toHaveBeenCalledTimes(2);
    });
  });

  describe('status bar', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it.each(['android', 'ios'] as const)('on %s stays as it is while a sheet opens and closes, the sheet drawn behind it', (platform) => {
      Platform.OS = platform;
      const setHidden = jest.spyOn(StatusBar, 'setHidden');
      const { rerender, unmount } = render(<ModalWrapper isVisible={false} />);
      rerender(<ModalWrapper isVisible />);
      expect(nativeWindow()).toMatchObject({ statusBarTranslucent: true });
      rerender(<ModalWrapper isVisible={false} />);
      unmount();
      expect(setHidden).not.toHaveBeenCalled();
      setHidden.mockRestore();
    });
  });
});

describe('Modal', () => {
  it('closes through its close label, in the current language when no label is given', () => {
    const onClose = jest.fn();
    render(<Modal isVisible onClose={onClose} title="Country" />);
    expect(screen.getByText('Country')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a given label instead', () => {
    render(<Modal isVisible label="Done" />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('stays open on the back button and the backdrop, and keeps the back press from the screen beneath', () => {
    const onClose = jest.fn();
    render(<Modal isVisible onClose={onClose} />);
    // The sheet's window takes the back press as long as it has a handler for it.
    expect(nativeWindow().onRequestClose).toEqual(expect.any(Function));
    act(() => nativeWindow().onRequestClose());
    fireEvent.press(screen.getByTestId('modalWrapper__Backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with headerContent draws neither the title nor the close label', () => {
    render(<Modal isVisible title="Country" headerContent={() => <Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Country')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('without gestures neither swipes nor draws a handle', () => {
    render(<Modal isVisible onClose={jest.fn()} />);
    expect(screen.queryByTestId('modal__Handle')).toBeNull();
    expect(() => getByGestureTestId(SHEET_SWIPE_ID)).toThrow();
  });

  it('with gestures stays docked at the bottom: nothing between the sheet and its content fills the window', () => {
    render(<Modal isVisible onClose={jest.fn()} gesturesEnabled />);
    const sheet = screen.getByTestId('modalWrapper__Sheet');
    const fillers: unknown[] = [];
    for (let node = screen.getByTestId('modal__Handle').parent; node && node !== sheet; node = node.parent) {
      if (typeof node.type === 'string' && Number(flat(node.props.style).flex) > 0) fillers.push(node.props.style);
    }
    expect(fillers).toEqual([]);
  });

  it.each([
    ['a swipe down past 80 closes', 81, 1],
    ['a swipe down of 80 or less only moves the sheet and back', 80, 0],
  ])('with gestures and a handle, %s', (_, distance, closes) => {
    const onClose = jest.fn();
    render(<Modal isVisible onClose={onClose} gesturesEnabled />);
    expect(screen.getByTestId('modal__Handle')).toBeOnTheScreen();
    act(() =>
      fireGestureHandler(getByGestureTestId(SHEET_SWIPE_ID), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: distance / 2 },
        { translationY: distance },
        { state: State.END, translationY: distance },
      ]),
    );
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['dynamic height sets no height', Modal.TYPE_DYNAMICHEIGHT, 'ios', undefined, undefined],
    ['full screen on iOS leaves the status bar', Modal.TYPE_FULLSCREEN, 'ios', 800 - STATUS_BAR_GAP, undefined],
    ['full screen on Android fills the modal', Modal.TYPE_FULLSCREEN, 'android', undefined, 1],
  ] as const)('%s', (_, type, os, height, flex) => {
    const previous = Platform.OS;
    Platform.OS = os;
    render(<Modal isVisible type={type} deviceHeight={800} contentStyles={{ padding: 4 }} />);
    const body = flat(screen.getByTestId('modal__Body').props.style);
    Platform.OS = previous;
    expect(body).toMatchObject({ backgroundColor: color.White, padding: 4 });
    expect(body.height).toBe(height);
    expect(body.flex).toBe(flex);
  });

  it('full screen on iOS is as high as the window is now, after a rotation too', () => {
    const previous = Platform.OS;
    Platform.OS = 'ios';
    const restoreWindow = resizeWindow(390, 844);
    try {
      render(<Modal isVisible type={Modal.TYPE_FULLSCREEN} />);
      const height = () => flat(screen.getByTestId('modal__Body').props.style).height;
      expect(height()).toBe(844 - STATUS_BAR_GAP);
      resizeWindow(844, 390);
      expect(height()).toBe(390 - STATUS_BAR_GAP);
    } finally {
      restoreWindow();
      Platform.OS = previous;
    }
  });
});

describe('OptionsModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0, 96],
    [0, 34, 130],
    [3, 0, 264],
    [3, 34, 298],
  ])('with %p options above a bottom inset of %p is %p high', (count, inset, height) => {
    expect(optionsSheetHeight(count, inset)).toBe(height);
  });

  it('with no options shows the close row alone', () => {
    render(<OptionsModal isVisible onClose={jest.fn()} />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Close']);
    expect(flat(screen.getByTestId('optionsModal__Body').props.style).height).toBe(optionsSheetHeight(0, 0));
  });

  it('closes at once and runs the chosen action 750 ms later', () => {
    const onClose = jest.fn();
    const block = jest.fn();
    render(<OptionsModal isVisible onClose={onClose} options={[{ label: 'Block', onPress: block }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(block).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS - 1));
    expect(block).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(block).toHaveBeenCalledTimes(1);
  });

  it('without onClose runs the action on the next turn, not within the press', () => {
    const report = jest.fn();
    render(<OptionsModal isVisible options={[{ label: 'Report', onPress: report }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(report).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('two rows pressed in quick succession both run', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <OptionsModal isVisible onClose={jest.fn()} options={[{ label: 'One', onPress: first }, { label: 'Two', onPress: second }]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    act(() => jest.runAllTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the close row and the backdrop only close', () => {
    const onClose = jest.fn();
    const action = jest.fn();
    render(<OptionsModal isVisible onClose={onClose} options={[{ label: 'Hide', onPress: action }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('modalWrapper__Backdrop'));
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(action).not.toHaveBeenCalled();
  });

  it('draws labels in the sheet colour and the close text in black', () => {
    render(<OptionsModal isVisible color={color.AlizarinCrimson} options={[{ label: 'Block', onPress: jest.fn() }]} />);
    expect(flat(screen.getByText('Block').props.style).color).toBe(color.AlizarinCrimson);
    expect(flat(screen.getByText('Close').props.style).color).toBe(color.Black);
  });

  it.each([
    ['without an icon starts at the row edge', undefined, 0],
    ['with an icon keeps 16 after it', { name: 'takePhoto', size: 24 }, 16],
  ])('a label %s', (_, icon, marginLeft) => {
    render(<OptionsModal isVisible options={[{ label: 'Photo', onPress: jest.fn(), icon }]} />);
    expect(flat(screen.getByText('Photo').props.style).marginLeft).toBe(marginLeft);
    expect(flat(screen.getByRole('button', { name: 'Photo' }).props.style).paddingLeft ?? 16).toBe(16);
  });

  it('a row with chevron ends in the 9 by 13 chevron', () => {
    const { UNSAFE_getAllByType } = render(<OptionsModal isVisible options={[{ label: 'Next', onPress: jest.fn(), chevron: true }]} />);
    expect(UNSAFE_getAllByType(Svg).at(-1)?.props).toMatchObject({ width: 9, height: 13 });
  });

  it('shows new options given to a sheet whose colour and onClose stay the same', () => {
    const onClose = jest.fn();
    const { rerender } = render(<OptionsModal isVisible onClose={onClose} options={[{ label: 'Old', onPress: jest.fn() }]} />);
    rerender(<OptionsModal isVisible onClose={onClose} options={[{ label: 'New', onPress: jest.fn() }]} />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });
});

describe('ImageViewer', () => {
  it('fades in on black unless the caller says otherwise', () => {
    const images = [{ uri: 'https://example.com/1.jpg' }];
    const viewer = jest.mocked(ImageViewerView);
    const onRequestClose = jest.fn();
    const { rerender } = render(<ImageViewer images={images} imageIndex={0} visible onRequestClose={onRequestClose} />);
    expect(viewer.mock.lastCall?.[0]).toMatchObject({ images, visible: true, animationType: 'fade', backgroundColor: color.Black });
    rerender(<ImageViewer images={images} imageIndex={0} visible onRequestClose={onRequestClose} backgroundColor="#111" />);
    expect(viewer.mock.lastCall?.[0].backgroundColor).toBe('#111');
  });
});

it('Modal carries its types', () => {
  expect(Modal).toMatchObject({ TYPES: ['dynamicHeight', 'fullScreen'], TYPE_DYNAMICHEIGHT: 'dynamicHeight', TYPE_FULLSCREEN: 'fullScreen' });
});
