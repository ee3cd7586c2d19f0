import { screenAddresses } from '@/services/linking';

describe('screen addresses on the phones', () => {
  it('leave the navigation container without links', () => {
    expect(screenAddresses.linking({ prefixes: [], config: { screens: { SignUp: 'welcome' } } })).toBeUndefined();
  });
});
