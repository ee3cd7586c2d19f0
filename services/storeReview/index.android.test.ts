import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { rate } from './index.native';

describe('rating on Android', () => {
  it("opens the app's own Play Store page, else its web page", async () => {
    const id = Application.applicationId;
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no store app')).mockResolvedValue(true);
    await rate('123456');
    expect(openURL.mock.calls).toEqual([
      [`market://details?id=${id}`],
      [`https://play.google.com/store/apps/details?id=${id}`],
    ]);
  });
});
