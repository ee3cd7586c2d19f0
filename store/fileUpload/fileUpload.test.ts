/** @jest-environment node */
import { appServices } from '@/app/appServices';
import { connectionChange } from '@/store/network';
import { changeTypeUpload as changeFormTypeUpload } from '@/store/register/actions';
import { freshStore, recordAlerts, signedInStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';
import { changeTypeUpload, selectPicture } from '@/store/session/actions';
import { portraitPng } from '@/test-server/png';

import { deletePicture, launchUploadPicture, recoverPendingPicture, uploadPictureType } from './thunks';

const au = { token: 'token-aupair-1' };
const PATH = 'file:///photos/me.jpg';

let harness: ServerHarness;
let alerts: string[];

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  await harness.control.reset();
  alerts = recordAlerts();
  // Off the phone the picked file travels as bytes.
  jest.spyOn(appServices.imagePicker, 'fileName').mockImplementation((filepath: string) => ({
    filepath,
    name: 'file',
    filetype: 'image/jpg',
    filename: 'image1.jpg',
    blob: new Blob([new Uint8Array(portraitPng([200, 100, 50]))], { type: 'image/png' }),
  }));
});
afterEach(() => jest.restoreAllMocks());

const uploads = async () =>
  (await harness.control.requests({ method: 'POST' })).filter((r) => /pictures\/$/.test(r.path)).map((r) => r.path);

describe('sign-up pictures', () => {
  it('records the picture with the main flag chosen when the upload started', async () => {
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: true }));

    const running = store.dispatch(uploadPictureType(PATH));
    // The photo sheet closes (and empties the choice) while the upload still runs.
    store.dispatch(changeFormTypeUpload({}));
    const answer = await running;

    expect(store.getState().uiPersist.register.fields.pictures).toEqual([
      { picture: answer?.id, id: answer?.id, url: answer?.url, is_main: true },
    ]);
    expect(store.getState().ui.fileUpload).toMatchObject({ inProgress: false, success: true, message: 'Image successfully uploaded' });
    expect(await uploads()).toEqual(['/api/v1/pictures/']);
  });

  it('shows a failed upload and keeps the form unchanged', async () => {
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: false }));
    await harness.control.failNext('pictures/', 400, { file: ['Upload a valid image.'] });

    await expect(store.dispatch(uploadPictureType(PATH))).rejects.toEqual({ file: ['Upload a valid image.'] });

    expect(store.getState().ui.fileUpload).toMatchObject({ inProgress: false, success: false, error: { file: ['Upload a valid image.'] } });
    expect(alerts).toEqual(['Image failed to upload']);
    expect(store.getState().uiPersist.register.fields.pictures).toEqual([]);
  });

  it.each([
    ['no upload was prepared', {}, true, []],
    ['the device is offline', { is_main: true }, false, ['No internet connection. The picture cannot be uploaded now.']],
  ])('sends nothing when %s', async (_name, choice, online, told) => {
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload(choice));
    store.dispatch(connectionChange(online));
    await store.dispatch(uploadPictureType(PATH));
    expect(await uploads()).toEqual([]);
    expect(store.getState().ui.fileUpload.inProgress).toBe(false);
    expect(alerts).toEqual(told);
  });

  it('ignores a second picture while one is uploading', async () => {
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: false }));
    await Promise.all([store.dispatch(uploadPictureType(PATH)), store.dispatch(uploadPictureType(PATH))]);
    expect(await uploads()).toHaveLength(1);
  });

  it('sends the picked bytes where the image has no readable file (the browser)', async () => {
    (appServices.imagePicker.fileName as jest.Mock).mockRestore();
    const blob = new Blob([new Uint8Array(portraitPng([10, 20, 30]))], { type: 'image/png' });
    jest
      .spyOn(appServices.imagePicker, 'getImageWithPermissionCheck')
      .mockImplementation(async (_kind, onImage) => onImage?.({ path: 'blob:picked', width: 1, height: 1, mime: 'image/png', data: null, blob }));
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: true }));

    await store.dispatch(launchUploadPicture('photo'));

    expect(store.getState().ui.fileUpload.success).toBe(true);
    expect(store.getState().uiPersist.register.fields.pictures).toHaveLength(1);
  });

  it('uploads a photo taken while the system ended the app behind the camera, at the next start', async () => {
    jest
      .spyOn(appServices.imagePicker, 'takePendingImage')
      .mockResolvedValue({ path: PATH, width: 900, height: 900, mime: 'image/jpeg', data: null });
    const store = await freshStore();
    // The photo step was prepared before the camera opened; that choice is kept on the device.
    store.dispatch(changeFormTypeUpload({ is_main: true }));

    await store.dispatch(recoverPendingPicture());

    expect(await uploads()).toHaveLength(1);
    expect(store.getState().uiPersist.register.fields.pictures).toHaveLength(1);
  });

  it('uploads nothing at start when no picker was left open', async () => {
    jest.spyOn(appServices.imagePicker, 'takePendingImage').mockResolvedValue(null);
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: true }));
    await store.dispatch(recoverPendingPicture());
    expect(await uploads()).toEqual([]);
  });

  it('does nothing when the member cancels the picker', async () => {
    jest.spyOn(appServices.imagePicker, 'getImageWithPermissionCheck').mockImplementation(async () => undefined);
    const store = await freshStore();
    store.dispatch(changeFormTypeUpload({ is_main: true }));
    await store.dispatch(launchUploadPicture('photo'));
    expect(await uploads()).toEqual([]);
  });
});

describe('account pictures', () => {
  const pictureIds = (store: Awaited<ReturnType<typeof freshStore>>) =>
    (store.getState().session.user?.pictures ?? []).map((p) => p.picture);

  it('adds a picture to the account and clears the choice', async () => {
    const store = await signedInStore(au.token);
    const before = pictureIds(store);
    store.dispatch(changeTypeUpload({ is_main: false }));

    const answer = await store.dispatch(uploadPictureType(PATH));

    expect(pictureIds(store)).toEqual([...before, answer?.picture]);
    expect(store.getState().session.typeUpload).toEqual({});
    const [request] = await harness.control.requests({ path: 'users/pictures/', method: 'POST' });
    expect(request.headers.authorization).toBe(`Bearer ${au.token}`);
  });

  it('records an uploaded picture exactly as the server lists it', async () => {
    const store = await signedInStore(au.token);
    store.dispatch(changeTypeUpload({ is_main: false }));
    await store.dispatch(uploadPictureType(PATH));
    const server = await appServices.auth.getCurrentUser();
    expect(store.getState().session.user?.pictures).toEqual(server.pictures);
  });

  it('removes a picture at once whose upload was answered with its id and address alone', async () => {
    const store = await signedInStore(au.token);
    const uploaded = await appServices.users.uploadPicture(appServices.imagePicker.fileName(PATH), { is_main: false });
    const { id, url } = uploaded as { id: number; url: string };
    await harness.control.failNext('users/pictures/', 201, { id, url }, { method: 'POST' });
    store.dispatch(changeTypeUpload({ is_main: false }));
    await store.dispatch(uploadPictureType(PATH));
    const recorded = (store.getState().session.user?.pictures ?? []).at(-1);
    expect(recorded).toEqual({ picture: id, is_main: false, url });

    store.dispatch(selectPicture(recorded!));
    await store.dispatch(deletePicture());
    expect(await harness.control.requests({ path: `/api/v1/users/pictures/${id}/`, method: 'DELETE' })).toHaveLength(1);
    expect(pictureIds(store)).not.toContain(id);
    const server = await appServices.auth.getCurrentUser();
    expect((server.pictures ?? []).map((p) => p.picture)).not.toContain(id);
  });

  it('replaces the chosen picture rather than adding beside it', async () => {
    const store = await signedInStore(au.token);
    const [main, ...others] = store.getState().session.user?.pictures ?? [];
    store.dispatch(changeTypeUpload({ is_main: true }));
    store.dispatch(selectPicture(main));

    const answer = await store.dispatch(uploadPictureType(PATH));

    expect(pictureIds(store)).toEqual([...others.map((p) => p.picture), answer?.picture]);
    expect(store.getState().session).toMatchObject({ typeUpload: {}, selectPicture: {} });
    const server = await appServices.auth.getCurrentUser();
    expect((server.pictures ?? []).map((p) => p.picture)).not.toContain(main.picture);
  });

  it('keeps the old picture when it cannot be removed, and shows the failure', async () => {
    const store = await signedInStore(au.token);
    const [main] = store.getState().session.user?.pictures ?? [];
    const before = store.getState().session;
    store.dispatch(changeTypeUpload({ is_main: true }));
    store.dispatch(selectPicture(main));
    await harness.control.failNext('users/pictures/:id/', 500, { detail: 'down' });

    await expect(store.dispatch(uploadPictureType(PATH))).rejects.toEqual({ detail: 'down' });

    expect(store.getState().session.user).toBe(before.user);
    expect(store.getState().ui.fileUpload).toMatchObject({ inProgress: false, success: false, error: { detail: 'down' } });
    expect(alerts).toEqual(['Image failed to upload']);
    // The server is left as it was: old picture kept, nothing new beside it.
    const server = await appServices.auth.getCurrentUser();
    expect((server.pictures ?? []).map((p) => p.picture)).toEqual(pictureIds(store));
  });

  it('a picture picked offline for the account is refused with a message', async () => {
    const store = await signedInStore(au.token);
    const before = store.getState().session.user;
    store.dispatch(changeTypeUpload({ is_main: false }));
    store.dispatch(connectionChange(false));
    await store.dispatch(uploadPictureType(PATH));
    expect(alerts).toEqual(['No internet connection. The picture cannot be uploaded now.']);
    expect(await uploads()).toEqual([]);
    expect(store.getState().session.user).toBe(before);
  });

  it.each([
    ['not found', 404, { detail: 'Not found.' }, 'Not found.'],
    ['a server error', 500, { detail: 'A server error occurred.' }, 'A server error occurred.'],
    ['a gateway page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'Something wrong... Try again.'],
  ])('a deletion refused with %s is told, rejects and changes nothing', async (_name, status, body, reason) => {
    const store = await signedInStore(au.token);
    const [first] = store.getState().session.user?.pictures ?? [];
    store.dispatch(selectPicture(first));
    const before = store.getState();
    await harness.control.failNext('users/pictures/:id/', status, body);

    await expect(store.dispatch(deletePicture())).rejects.toBeDefined();

    expect(alerts).toEqual([`The picture has not been deleted: ${reason}`]);
    expect(store.getState().session).toBe(before.session);
    expect(store.getState().ui.fileUpload).toBe(before.ui.fileUpload);
  });

  describe('when the answer is a page the app cannot read', () => {
    const PAGE = '<html><body>Welcome to the hotel network</body></html>';
    const serverIds = async () => ((await appServices.auth.getCurrentUser()).pictures ?? []).map((p) => p.picture);
    const SAVED = "The server's answer could not be read, but your change has been saved.";

    it.each([
      ['the server took the upload', 'garbleNext', 1, [SAVED]],
      ['the server did not take it', 'failNext', 0, ['Image failed to upload']],
    ] as const)('an upload shows the pictures the server holds when %s', async (_name, fault, added, told) => {
      const store = await signedInStore(au.token);
      const before = pictureIds(store);
      store.dispatch(changeTypeUpload({ is_main: false }));
      await harness.control[fault]('users/pictures/', 200, PAGE, { method: 'POST' });

      await store.dispatch(uploadPictureType(PATH)).catch(() => undefined);

      const held = await serverIds();
      expect(held).toHaveLength(before.length + added);
      expect(pictureIds(store)).toEqual(held);
      expect(alerts).toEqual(told);
      expect(store.getState().ui.fileUpload.inProgress).toBe(false);
      expect(store.getState().session.typeUpload).toEqual(added ? {} : { is_main: false });
    });

    it('a deletion the server took, whose answer never came, shows the picture gone', async () => {
      const store = await signedInStore(au.token);
      const [first] = store.getState().session.user?.pictures ?? [];
      store.dispatch(selectPicture(first));
      // The deletion is done, but its answer never comes.
      await harness.control.fault('users/pictures/:id/', { method: 'DELETE', afterHandler: true, drop: true });
      const { defaults } = appServices.instance.api;
      const patience = defaults.timeout;
      defaults.timeout = 150;
      try {
        await store.dispatch(deletePicture());
      } finally {
        defaults.timeout = patience;
      }

      expect(await serverIds()).not.toContain(first.picture);
      expect(pictureIds(store)).toEqual(await serverIds());
      expect(alerts).toEqual([SAVED]);
      expect(store.getState().session.selectPicture).toEqual({});
    });
  });

  it('deletes the chosen picture, and offline refuses with a message', async () => {
    const store = await signedInStore(au.token);
    const [first, ...rest] = store.getState().session.user?.pictures ?? [];
    store.dispatch(selectPicture(first));

    store.dispatch(connectionChange(false));
    await store.dispatch(deletePicture());
    expect(pictureIds(store)).toContain(first.picture);
    expect(alerts).toEqual(['The picture has not been deleted: No internet connection']);

    store.dispatch(connectionChange(true));
    await store.dispatch(deletePicture());
    expect(pictureIds(store)).toEqual(rest.map((p) => p.picture));
    expect(store.getState().session.selectPicture).toEqual({});
    expect(store.getState().ui.fileUpload.success).toBe(false);
  });
});
