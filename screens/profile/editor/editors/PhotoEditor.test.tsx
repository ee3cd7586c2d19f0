import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { alertPresenter, type AlertRequest } from '@/services/alerts';
import { fileUploadStart } from '@/store/fileUpload/actions';
import { connectionChange } from '@/store/network/actions';
import { changeTypeUpload } from '@/store/session/actions';
import type { PictureRecord } from '@/store/session/types';

import { ProfileSettings } from '../ProfileSettings';
import { makeStore, memberRecord, renderWithStore } from '../testUtils';

import { placeholderItemLength } from './PhotoEditor';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // Leaving is asked about in the browser tests, under a real navigator.
  usePreventRemove: () => undefined,
}));

const DELETE_PICTURE = 'profileSettings__DeletePicture';
const choosePics = () => strings('choosePhotos.label.choosePics');
const picture = (n: number, isMain = false): PictureRecord => ({ picture: n, is_main: isMain, url: `https://img.example/${n}.jpg` });
const additional = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

function openEditor(pictures: PictureRecord[], role = 2) {
  const user = memberRecord(role, {}, { pictures });
  const harness = makeStore({ role, user, userDefault: user });
  renderWithStore(<ProfileSettings />, harness.store);
  return harness;
}

let alerts: AlertRequest[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => {
    alerts.push(request);
  });
  jest.spyOn(appServices.auth, 'updateUser').mockImplementation(async (user) => user as never);
});
afterEach(async () => {
  await act(async () => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('photo area and strip', () => {
  it('draws the member\'s own pictures sharp, the main one and the tiles', () => {
    openEditor([picture(1, true), picture(2), picture(3)]);
    const drawn = screen.UNSAFE_root.findAll((node) => /^https:\/\/img\.example\//.test(String(node.props.source?.uri ?? '')));
    expect(new Set(drawn.map((node) => node.props.source.uri)).size).toBe(3);
    expect(drawn.map((node) => node.props.blurRadius ?? 0)).toEqual(drawn.map(() => 0));
  });

  it('shows the caption, a pressable camera in the photo area and four empty tiles to a member without pictures', () => {
    openEditor([]);
    expect(screen.getByText(choosePics())).toBeTruthy();
    // The photo area's camera and the four empty tiles.
    expect(screen.getAllByRole('button', { name: choosePics() })).toHaveLength(5);
    expect(screen.queryAllByTestId(DELETE_PICTURE)).toHaveLength(0);
  });

  it.each([
    [3, 1],
    [4, 1],
    [7, 1],
    [1, 3],
  ])('with %p additional pictures shows that many picture tiles and %p empty', (count, empty) => {
    expect(placeholderItemLength(count)).toBe(empty);
    openEditor(additional(count));
    expect(screen.getAllByTestId(DELETE_PICTURE)).toHaveLength(count);
    expect(screen.getAllByRole('button', { name: choosePics() })).toHaveLength(1 + count + empty);
  });

  it('keeps the photo area unpressable while another picture uploads, and spins for a main upload', () => {
    const { store } = openEditor([]);
    act(() => {
      store.dispatch(changeTypeUpload({ is_main: false }));
      store.dispatch(fileUploadStart());
    });
    expect(screen.getAllByRole('button', { name: choosePics() })).toHaveLength(4);
    expect(screen.queryByTestId('profileSettings__Indicator')).toBeNull();
    act(() => {
      store.dispatch(changeTypeUpload({ is_main: true }));
    });
    expect(screen.getByTestId('profileSettings__Indicator')).toBeTruthy();
  });

  it('has no caption and no delete control for the main picture', () => {
    openEditor([picture(9, true)]);
    expect(screen.queryByText(choosePics())).toBeNull();
    expect(screen.queryAllByTestId(DELETE_PICTURE)).toHaveLength(0);
  });
});

describe('photo sheet', () => {
  function pickWith(label: string) {
    const picked = jest
      .spyOn(appServices.imagePicker, 'getImageWithPermissionCheck')
      .mockImplementation(async (_kind, onImage) => onImage?.({ path: 'file:///new.jpg' } as never));
    const upload = jest
      .spyOn(appServices.users, 'uploadPicture')
      .mockResolvedValue({ picture: 50, url: 'https://img.example/50.jpg' } as never);
    const replace = jest
      .spyOn(appServices.users, 'deleteUploadPicture')
      .mockResolvedValue({ picture: 51, url: 'https://img.example/51.jpg' } as never);
    return { picked, upload, replace, label };
  }

  async function choose(optionLabel: string) {
    fireEvent.press(screen.getByRole('button', { name: optionLabel }));
    await act(async () => {
      jest.advanceTimersByTime(750);
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }

  it('replaces the picture of a tile from the camera', async () => {
    jest.useFakeTimers();
    const spies = pickWith(strings('imagePicker.label.takePhoto'));
    const { store } = openEditor(additional(2));
    // Tiles follow the photo area's button: the first picture tile is the second button.
    fireEvent.press(screen.getAllByRole('button', { name: choosePics() })[1]);
    await choose(spies.label);
    expect(spies.picked).toHaveBeenCalledWith('camera', expect.any(Function));
    expect(spies.replace).toHaveBeenCalledWith(1, expect.anything(), { is_main: false });
    expect(store.getState().session.user?.pictures?.map((p) => p.picture)).toEqual([2, 51]);
    expect(store.getState().session.selectPicture).toEqual({});
  });

  it('adds a picture from the library through an empty tile', async () => {
    jest.useFakeTimers();
    const spies = pickWith(strings('imagePicker.label.takeFromLibrary'));
    const { store } = openEditor([]);
    fireEvent.press(screen.getAllByRole('button', { name: choosePics() })[2]);
    await choose(spies.label);
    expect(spies.picked).toHaveBeenCalledWith('photo', expect.any(Function));
    expect(spies.upload).toHaveBeenCalledWith(expect.anything(), { is_main: false });
    expect(spies.replace).not.toHaveBeenCalled();
    expect(store.getState().session.user?.pictures).toHaveLength(1);
  });

  it('replaces the main picture from the photo area', async () => {
    jest.useFakeTimers();
    const spies = pickWith(strings('imagePicker.label.takePhoto'));
    openEditor([picture(9, true)]);
    fireEvent.press(screen.getAllByRole('button', { name: choosePics() })[0]);
    await choose(spies.label);
    expect(spies.replace).toHaveBeenCalledWith(9, expect.anything(), { is_main: true });
  });

  it('clears the pending target when the sheet is closed', () => {
    const { store } = openEditor(additional(1));
    act(() => {
      store.dispatch(changeTypeUpload({ is_main: true }));
    });
    fireEvent.press(screen.getAllByRole('button', { name: choosePics() })[1]);
    fireEvent.press(screen.getByRole('button', { name: strings('close') }));
    expect(store.getState().session.typeUpload).toEqual({});
    expect(store.getState().session.selectPicture).toEqual({});
  });
});

describe('confirmations', () => {
  it('asks before deleting a picture; cancelling keeps it and clears the selection', () => {
    const { store } = openEditor(additional(2));
    fireEvent.press(screen.getAllByTestId(DELETE_PICTURE)[0]);
    expect(store.getState().session.selectPicture).toEqual(picture(1));
    const [request] = alerts;
    expect(request).toMatchObject({ title: strings('deletePhoto'), message: strings('undoneAction'), cancelable: false });
    expect(request.buttons.map((b) => [b.text, b.style])).toEqual([
      [strings('cancel'), 'cancel'],
      [strings('delete'), 'destructive'],
    ]);
    act(() => request.buttons[0].onPress?.());
    expect(store.getState().session.selectPicture).toEqual({});
    expect(store.getState().session.typeUpload).toEqual({});
    expect(store.getState().session.user?.pictures).toHaveLength(2);
  });

  it('deletes the picture on confirmation', async () => {
    const remove = jest.spyOn(appServices.users, 'removePicture').mockResolvedValue({} as never);
    const { store } = openEditor(additional(2));
    fireEvent.press(screen.getAllByTestId(DELETE_PICTURE)[1]);
    await act(async () => alerts[0].buttons[1].onPress?.());
    expect(remove).toHaveBeenCalledWith(2);
    expect(store.getState().session.user?.pictures).toEqual([picture(1)]);
  });

  it('deletes the account only when confirmed and online', async () => {
    const deleteProfile = jest.spyOn(appServices.auth, 'deleteProfile').mockResolvedValue({} as never);
    const { store } = openEditor([]);
    fireEvent.press(screen.getByRole('button', { name: strings('deleteMyProfile') }));
    const [request] = alerts;
    expect(request.title).toBe(strings('deleteProfile', { appName: strings('appName') }));
    expect(request.message).toBe(strings('notReversibleAction'));
    expect(request.buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    act(() => {
      store.dispatch(connectionChange(false));
    });
    await act(async () => request.buttons[1].onPress?.());
    expect(deleteProfile).not.toHaveBeenCalled();
    expect(screen.getByText(strings('fName'))).toBeTruthy();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    await act(async () => request.buttons[1].onPress?.());
    expect(deleteProfile).toHaveBeenCalledTimes(1);
  });
});
