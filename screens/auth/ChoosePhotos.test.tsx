import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { changeField } from '@/store/register/actions';
import type { PictureRecord } from '@/store/register/types';

import { freeSlotCount } from './ChoosePhotos';
import { makeStore, renderAuth } from './testHarness';

const picture = (id: number, is_main: boolean): PictureRecord => ({ picture: id, url: `https://pics/${id}.jpg`, is_main });

async function openPhotos(pictures: PictureRecord[] = [], role = 2) {
  const store = makeStore();
  store.dispatch(changeField('fields.profile', 'role_id', role));
  store.dispatch(changeField('fields', 'pictures', pictures));
  const view = renderAuth(store);
  act(() => view.ref.navigate('ChoosePhotos'));
  await screen.findByLabelText(strings('nextStep').toUpperCase());
  return view;
}

const nextStep = () => screen.getByLabelText(strings('nextStep').toUpperCase());

describe('ChoosePhotos', () => {
  it.each([
    [0, 4],
    [3, 1],
    [4, 1],
    [7, 1],
  ])('with %i additional pictures keeps %i free slots', (count, free) => {
    expect(freeSlotCount(count)).toBe(free);
  });

  it('without pictures disables the next step and offers four free slots', async () => {
    await openPhotos();
    expect(nextStep().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getAllByLabelText('Add a photo')).toHaveLength(4);
  });

  it('with only an additional picture moves on and still offers a main picture', async () => {
    const view = await openPhotos([picture(1, false)]);
    expect(screen.getAllByLabelText('Add a photo')).toHaveLength(3);
    const main = screen.getByLabelText(strings('choosePhotos.label.choosePics'));
    expect(main.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(nextStep());
    await waitFor(() => expect(view.routeName()).toBe('PersonalInfo'));
  });

  it('draws the chosen pictures sharp, the main one and the tiles', async () => {
    await openPhotos([picture(1, true), picture(2, false)]);
    const drawn = screen.UNSAFE_root.findAll((node) => /^https:\/\/pics\//.test(String(node.props.source?.uri ?? '')));
    expect(new Set(drawn.map((node) => node.props.source.uri))).toEqual(new Set(['https://pics/1.jpg', 'https://pics/2.jpg']));
    expect(drawn.map((node) => node.props.blurRadius ?? 0)).toEqual(drawn.map(() => 0));
  });

  it('no longer reacts on the main area once a main picture exists', async () => {
    await openPhotos([picture(1, true)]);
    const main = screen.getByLabelText(strings('choosePhotos.label.choosePics'));
    expect(main.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [1, 'choosePhotos.label.addPicsFamily'],
    [2, 'choosePhotos.label.addSelfPics'],
    [3, 'choosePhotos.label.addSelfOrAgencyPics'],
  ])('role %i reads its own invitation', async (role, key) => {
    await openPhotos([], role);
    expect(screen.getByText(strings(key))).toBeTruthy();
  });

  it('empties the upload type when the sheet closes and sets it 750 ms after a choice', async () => {
    jest.useFakeTimers();
    try {
      const view = await openPhotos();
      view.store.dispatch(changeField('', 'typeUpload', { is_main: false }));
      fireEvent.press(screen.getAllByLabelText('Add a photo')[0]);
      fireEvent.press(await screen.findByLabelText(strings('imagePicker.label.takeFromLibrary')));
      expect(view.store.getState().uiPersist.register.typeUpload).toEqual({});
      await act(async () => {
        jest.advanceTimersByTime(750);
      });
      expect(view.store.getState().uiPersist.register.typeUpload).toEqual({ is_main: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
