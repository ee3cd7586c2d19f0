import { createPermissionChecks } from './permissionChecks';
import type { PermissionName, PermissionsPlatform, PermissionStatus } from './types';

jest.mock('@/i18n/strings', () => ({ strings: (key: string) => `t:${key}` }));

function platform(status: PermissionStatus, answer: PermissionStatus = 'granted'): jest.Mocked<PermissionsPlatform> {
  return {
    check: jest.fn(async (_name: PermissionName) => status),
    request: jest.fn(async (_name: PermissionName) => answer),
    checkNotifications: jest.fn(async () => status),
    requestNotifications: jest.fn(async () => answer),
    openSettings: jest.fn(async () => {}),
  };
}

describe('checkPermission', () => {
  it.each<[PermissionStatus, PermissionStatus | null, 'granted' | 'blocked' | 'none']>([
    ['granted', null, 'granted'],
    ['limited', null, 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'limited', 'granted'],
    ['denied', 'blocked', 'none'],
    ['blocked', null, 'blocked'],
    ['unavailable', null, 'none'],
  ])('status %s, answer %s: %s', async (status, answer, outcome) => {
    const calls = platform(status, answer ?? undefined);
    const onGranted = jest.fn();
    const onBlocked = jest.fn();
    await createPermissionChecks(calls).checkPermission('camera', onGranted, onBlocked);
    expect(calls.request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(onGranted).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
    expect(onBlocked).toHaveBeenCalledTimes(outcome === 'blocked' ? 1 : 0);
  });

  it('logs a failing permission service and calls nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const calls = platform('granted');
    calls.check.mockRejectedValue(new Error('no service'));
    const onGranted = jest.fn();
    await createPermissionChecks(calls).checkPermission('location', onGranted);
    expect(onGranted).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error));
  });
});

describe('notification permission and settings', () => {
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['blocked', 0],
  ])('asks for notifications only while %s is askable', async (status, asked) => {
    const calls = platform(status);
    await createPermissionChecks(calls).checkNotificationPermission();
    expect(calls.requestNotifications).toHaveBeenCalledTimes(asked);
  });

  it('offers "go to settings", which opens the settings, and a cancel', () => {
    const calls = platform('blocked');
    const [settings, cancel] = createPermissionChecks(calls).PERMISSIONS_BUTTONS();
    expect([settings.text, cancel.text, cancel.style]).toEqual(['t:permission.text.goToSettings', 't:cancel', 'cancel']);
    settings.onPress?.();
    expect(calls.openSettings).toHaveBeenCalledTimes(1);
  });
});
