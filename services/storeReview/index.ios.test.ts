import { Linking } from 'react-native';

import { canRate, rate } from './index.native';

describe('rating on iOS', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockReset());

  it('is offered: the phone has a store page', () => {
    expect(canRate()).toBe(true);
  });

  it("opens the App Store app's review page of the given app", async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await rate('123456');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id123456?action=write-review');
  });

  it('falls back to the web page when the store app does not answer, and a second failure is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('cannot open'));
    await expect(rate('123456')).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://apps.apple.com/app/id123456?action=write-review');
    expect(log).toHaveBeenCalledWith('rate:', expect.any(Error));
  });
});
