/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { setApiStore } from '@/api/apiStore';
import { startTestServer, testServerControl, type TestServer } from '@/test-server';

import { appServices, configureApiBaseUrl, createAppServices } from './appServices';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  setApiStore(null);
  await server.close();
});

describe('appServices', () => {
  it('gathers the brand record, the client, the five resources and the services', () => {
    expect(Object.keys(appServices).sort()).toEqual(
      ['admob', 'agencies', 'applovin', 'auth', 'chats', 'config', 'dicts', 'imagePicker', 'instance', 'location', 'notifications', 'users'].sort(),
    );
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    expect(appServices.admob.config).toBe(appServices.config.admob[os]);
    expect(appServices.applovin.settings).toBe(appServices.config.applovin[os]);
    expect(appServices.auth.api).toBe(appServices.instance.api);
  });

  it('can be pointed at a test server, socket included', async () => {
    setApiStore({ getState: () => ({ session: { token: 'token-agency-1' } }) });
    configureApiBaseUrl(server.apiUrl, server.wsUrl);
    await expect(appServices.auth.getCurrentUser()).resolves.toMatchObject({ id: 15 });
    expect(appServices.config.ws).toBe(server.wsUrl);
    const [entry] = await testServerControl(server.url).requests();
    expect(entry.headers.appforward).toBe('wrenly.app');
  });

  it('a second services object leaves the shared one alone', () => {
    const other = createAppServices();
    other.config.api.baseURL = 'http://elsewhere.test/api/v1/';
    expect(appServices.config.api.baseURL).toBe(server.apiUrl);
  });
});
