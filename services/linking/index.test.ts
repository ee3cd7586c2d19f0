import { screenAddresses } from '@/services/linking';

describe('screen addresses in the browser', () => {
  it('hand the linking set-up to the navigation container as it is', () => {
    const options = { prefixes: [], config: { screens: { SignUp: 'welcome' } } };
    expect(screenAddresses.linking(options)).toBe(options);
  });
});
