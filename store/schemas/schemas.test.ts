import type { AnySchema } from 'yup';

import { generateErrors } from '@/services/utils/errors';

import { agencySchema, authSchema, castAndValidate, socialAccountsSchema, userSchema } from './schemas';

/** Field errors in the shape the screens read, or null when the record passes. */
async function errorsOf(schema: AnySchema, record: unknown) {
  try {
    await castAndValidate(schema, record);
    return null;
  } catch (failure) {
    return generateErrors(failure);
  }
}

const validUser = {
  id: 4,
  email: 'maria@wrenly.test',
  first_name: 'Maria',
  last_name: 'Santos',
  last_seen: '',
  profile: {
    role_id: 2,
    about_me: 'I love children.',
    country: { id: 7, name: 'Philippines', region_id: 3 },
    country_preferences: [{ id: 1, name: 'Germany' }],
    languages: [{ id: 2, name: 'English' }],
    social_accounts: { facebook: null, twitter: '' },
    city: 'Manila',
  },
  pictures: [{ picture: 3, is_main: true, url: 'https://cdn.example/3.jpg' }],
  password1: 'not checked',
  key: 'abc',
  device_info: { device_id: 'x' },
  isBlocked: false,
};

const withProfile = (profile: Record<string, unknown>) => ({ ...validUser, profile: { ...validUser.profile, ...profile } });

describe('userSchema', () => {
  it.each([
    ['a complete record, extra fields included', validUser],
    ['a last_seen date-time', { ...validUser, last_seen: '2024-03-05T10:00:00Z' }],
    ['no last_seen at all', { ...validUser, last_seen: undefined }],
    ['a numeric country id', withProfile({ country: { id: 7, name: 'Philippines' } })],
  ])('passes %s', async (_name, record) => {
    expect(await errorsOf(userSchema, record)).toBeNull();
  });

  it.each([
    ['a missing first name', { ...validUser, first_name: '' }, { first_name: ['Required'] }],
    ['a one-letter last name', { ...validUser, last_name: 'S' }, { last_name: ['Must be at least 2 characters'] }],
    [
      'a country never chosen',
      withProfile({ country: {} }),
      { profile: { country: { id: ['Required'], name: ['Required'] } } },
    ],
    ['an empty about-me text', withProfile({ about_me: '' }), { profile: { about_me: ['Required'] } }],
    [
      'a bad third preferred country',
      withProfile({ country_preferences: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: '' }] }),
      { profile: { country_preferences: [undefined, undefined, { name: ['Required'] }] } },
    ],
    [
      'a picture id that is no number',
      { ...validUser, pictures: [{ picture: 'abc', is_main: true, url: '' }] },
      { pictures: [{ picture: ['Must be a number'] }] },
    ],
    ['a last_seen that is no date', { ...validUser, last_seen: 'yesterday' }, { last_seen: ['Must be a date'] }],
  ])('fails %s', async (_name, record, expected) => {
    expect(await errorsOf(userSchema, record)).toEqual(expected);
  });

  // The server sends sub-records of a member as null where it holds none.
  it.each([
    ['profile', { ...validUser, profile: null }],
    ['family', withProfile({ family: null })],
    ['social_accounts', withProfile({ social_accounts: null })],
    ['pocket_money', withProfile({ pocket_money: null })],
    ['perks', withProfile({ perks: null })],
    ['perks.description', withProfile({ perks: { health: true, description: null } })],
  ])('passes a null %s', async (_name, record) => {
    expect(await errorsOf(userSchema, record)).toBeNull();
  });

  it('collects every failure, not only the first', async () => {
    expect(await errorsOf(userSchema, { ...validUser, first_name: '', last_name: '' })).toEqual({
      first_name: ['Required'],
      last_name: ['Required'],
    });
  });

  it('never changes the record it checks', async () => {
    const record = JSON.parse(JSON.stringify(validUser));
    await errorsOf(userSchema, record);
    expect(record).toEqual(validUser);
  });
});

describe('agencySchema', () => {
  const agency = {
    name: 'Sunrise',
    url: 'https://sunrise-placements.co.uk/about',
    phone: '+44 113 000',
    country: { id: 10, name: 'United Kingdom' },
    postal_code: 'LS1',
    city: 'Leeds',
    address: '1 Main St',
    business: 2,
    services: [{ id: 1, value: 'Placement', parent: null }],
  };

  it.each([
    ['a complete agency', agency, null],
    ['an agency without state', { ...agency, state: undefined }, null],
    ['a long top-level domain', { ...agency, url: 'https://example.agency' }, null],
    ['an empty services list', { ...agency, services: [] }, { services: ['Required'] }],
    ['an empty website', { ...agency, url: '' }, { url: ['Required'] }],
    ['a three-letter website', { ...agency, url: 'abc' }, { url: ['Enter a valid url'] }],
    ['a website without scheme', { ...agency, url: 'example.com' }, { url: ['Enter a valid url'] }],
    ['an ftp website', { ...agency, url: 'ftp://example.com' }, { url: ['Enter a valid url'] }],
    ['a website with spaces', { ...agency, url: 'https://exa mple.com' }, { url: ['Enter a valid url'] }],
    ['a text that only contains a website', { ...agency, url: 'see https://example.com' }, { url: ['Enter a valid url'] }],
    ['a missing city', { ...agency, city: null }, { city: ['Required'] }],
  ])('%s', async (_name, record, expected) => {
    expect(await errorsOf(agencySchema, record)).toEqual(expected);
  });
});

describe('authSchema', () => {
  it.each([
    [{ email: 'laura@wrenly.test', password: 'long-enough' }, null],
    [{ email: 'laura@wrenly.test', password: 'seven77' }, { password: ['Must be at least 8 characters'] }],
    [{ email: '', password: 'long-enough' }, { email: ['Required'] }],
    [{ email: 'not-an-address', password: 'long-enough' }, { email: ['Enter a valid email'] }],
  ])('%j', async (record, expected) => {
    expect(await errorsOf(authSchema, record)).toEqual(expected);
  });
});

describe('social link patterns', () => {
  type Field = 'facebook' | 'instagram' | 'youtube' | 'telegram' | 'tiktok' | 'twitter' | 'watsapp';
  const message: Record<Field, string> = {
    facebook: 'Enter valid profile link',
    instagram: 'Enter valid profile link',
    youtube: 'Enter valid user/channel link',
    telegram: 'Enter valid username',
    tiktok: 'Enter valid username',
    twitter: 'Enter valid link',
    watsapp: 'Enter valid phone',
  };

  const accepted: [Field, string][] = [
    ['facebook', 'https://www.facebook.com/laura.becker'],
    ['facebook', 'facebook.com/laura'],
    ['facebook', 'https://m.facebook.com/profile.php?id=1'],
    ['instagram', 'https://instagram.com/laura_b'],
    ['instagram', 'INSTAGR.AM/laura-b'],
    ['instagram', 'https://www.instagram.com/laura_b/?hl=de'],
    ['instagram', 'https://www.instagram.com/laura.becker'],
    ['youtube', 'https://www.youtube.com/watch?v=abc-123'],
    ['youtube', 'youtu.be/abc123'],
    ['youtube', '//m.youtube.com/embed/abc123'],
    ['youtube', 'https://youtube.com/channel/UC123'],
    ['telegram', 'https://t.me/laura_b'],
    ['telegram', 'http://telegram.me/laura_b'],
    ['telegram', 'https://telegram.org/abcdefghijklmnopqrstuvwxyz012345'],
    ['tiktok', 'https://www.tiktok.com/laura'],
    ['tiktok', 'https://www.tiktok.com/laura.b_1'],
    ['twitter', 'https://twitter.com/laura_b'],
    ['twitter', 'https://mobile.twitter.com/laura_b'],
    ['watsapp', 'https://wa.me/4915112345678'],
  ];

  const refused: [Field, string][] = [
    // look-alike hosts and links that only mention the service
    ['facebook', 'https://facebook.com.evil.example/laura'],
    ['facebook', 'https://evilfacebook.com/laura'],
    ['facebook', 'https://evil.example/?next=facebook.com/'],
    ['facebook', 'https://facebook.com@evil.example/'],
    ['facebook', 'javascript:alert(1)//facebook.com/'],
    ['instagram', 'https://instagram.com.evil.example/laura'],
    ['instagram', 'https://notinstagram.com/laura'],
    ['youtube', 'https://youtube.com.evil.example/watch?v=abc'],
    ['youtube', 'https://evil.example/youtube.com/abc'],
    ['telegram', 'https://t.me.evil.example/laura_b'],
    ['telegram', 'https://evilt.me/laura_b'],
    ['telegram', 'https://t.me/abcd'],
    ['telegram', 'https://t.me/abcdefghijklmnopqrstuvwxyz0123456'],
    ['telegram', 't.me/laura_b'],
    ['tiktok', 'https://tiktok.com.evil.example/laura'],
    ['tiktok', 'https://evil.example/tiktok.com/laura.b'],
    ['twitter', 'twitter.com/laura_b'],
    ['twitter', 'https://twitter.com.evil.example/laura_b'],
    ['twitter', 'ftp://twitter.com/laura_b'],
    ['watsapp', 'https://wa.me.evil.example/123'],
    ['watsapp', 'https://evil.example/https://wa.me/123'],
    // a user-info part, or characters openers read in different ways
    ['telegram', 'https://t.me@evil.example/laura_b'],
    ['twitter', 'https://twitter.com@evil.example/laura_b'],
    ['facebook', 'https://facebook.com/laura\u0000'],
    ['youtube', 'https://youtube.com/watch?v=abc\u0007'],
  ];

  it.each(accepted)('%s accepts %s', async (field, link) => {
    expect(await errorsOf(socialAccountsSchema, { [field]: link })).toBeNull();
  });

  it.each(refused)('%s refuses %s', async (field, link) => {
    expect(await errorsOf(socialAccountsSchema, { [field]: link })).toEqual({ [field]: [message[field]] });
  });

  it.each(Object.keys(message))('%s left null or empty passes', async (field) => {
    expect(await errorsOf(socialAccountsSchema, { [field]: null })).toBeNull();
    expect(await errorsOf(socialAccountsSchema, { [field]: '' })).toBeNull();
  });
});
