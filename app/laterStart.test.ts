import { apiStore, setApiStore } from '@/api/apiStore';
import { storeServices } from '@/store/core/storeServices';

afterEach(() => setApiStore(null));

it('the start\'s second half hands the store to the HTTP client and the services to the store as it loads', async () => {
  setApiStore(null);
  const { store } = await import('./store');
  const { appServices } = await import('./appServices');
  await import('./laterStart');
  expect(apiStore).toBe(store);
  expect(storeServices()).toBe(appServices);
});

it('loading the later screens\' code leaves the navigators\' freezing of hidden screens as it was', async () => {
  const { freezeEnabled } = await import('react-native-screens');
  await import('./laterStart');
  expect(freezeEnabled()).toBe(false);
});
