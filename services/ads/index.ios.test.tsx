import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { applovinService } from './index.native';

beforeAll(() => applovinService.initialize());

it('on iOS the mediation banner sits right above the home indicator, with no gap of its own', async () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 0, right: 0 }}>
      {applovinService.banner()}
    </SafeAreaInsetsContext.Provider>,
  );
  const banner = await screen.findByTestId('applovin-banner');
  expect(banner).toHaveStyle({ height: 50 });
  expect(banner).not.toHaveStyle({ marginBottom: 36 });
  expect(screen.getByTestId('applovin-banner-area')).toHaveStyle({ paddingBottom: 34 });
});
