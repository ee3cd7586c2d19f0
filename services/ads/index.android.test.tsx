import { render, screen } from '@testing-library/react-native';

import { applovinService } from './index.native';

beforeAll(() => applovinService.initialize());

it('on Android the mediation banner sits on the bottom edge', async () => {
  render(applovinService.banner());
  expect(await screen.findByTestId('applovin-banner')).toHaveStyle({ height: 50, marginBottom: 0 });
});
