import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { applovinService } from './index.native';

beforeAll(() => applovinService.initialize());

it('on Android, drawn edge to edge, the mediation banner sits above the navigation bar', async () => {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
      {applovinService.banner()}
    </SafeAreaInsetsContext.Provider>,
  );
  expect(await screen.findByTestId('applovin-banner')).toHaveStyle({ height: 50 });
  expect(screen.getByTestId('applovin-banner-area')).toHaveStyle({ paddingBottom: 48 });
});
