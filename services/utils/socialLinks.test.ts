import { isSafeSocialLink, withWebScheme, withWebSchemes } from './socialLinks';

describe('withWebScheme', () => {
  it.each([
    ['facebook.com/anna', 'https://facebook.com/anna'],
    ['www.instagram.com/anna', 'https://www.instagram.com/anna'],
    ['//m.youtube.com/embed/abc', 'https://m.youtube.com/embed/abc'],
    [' youtube.com/user/anna ', 'https://youtube.com/user/anna'],
    ['http://facebook.com/anna', 'http://facebook.com/anna'],
    ['ftp://facebook.com/anna', 'ftp://facebook.com/anna'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
    [null, null],
  ])('%p becomes %p', (link, expected) => {
    expect(withWebScheme(link)).toBe(expected);
  });

  it('gives every network\'s link its scheme alike, leaves bare names alone, and keeps the record when nothing changes', () => {
    const accounts = {
      facebook: 'facebook.com/a',
      instagram: 'laura_b',
      telegram: 't.me/laura_b',
      tiktok: 'www.tiktok.com/@a',
      twitter: 'twitter.com/a',
      watsapp: 'wa.me/4915112345678',
      youtube: 'evil.example/youtube.com',
    };
    expect(withWebSchemes(accounts)).toEqual({
      ...accounts,
      facebook: 'https://facebook.com/a',
      telegram: 'https://t.me/laura_b',
      tiktok: 'https://www.tiktok.com/@a',
      twitter: 'https://twitter.com/a',
      watsapp: 'https://wa.me/4915112345678',
    });
    const saved = { facebook: 'https://facebook.com/a', twitter: null };
    expect(withWebSchemes(saved)).toBe(saved);
  });
});

describe('isSafeSocialLink', () => {
  it.each([
    ['https://t.me/username', 'telegram', true],
    ['https://www.t.me/username', 'telegram', true],
    ['https://t.me.evil.example/username', 'telegram', false],
    ['https://evilt.me/username', 'telegram', false],
    ['https://twitter.com@evil.example/username', 'twitter', false],
    ['https://@twitter.com/username', 'twitter', false],
    ['https://anna:pw@facebook.com/anna', 'facebook', false],
    ['https://facebook.com./anna', 'facebook', false],
    ['https://facebook.com\\@evil.example/', 'facebook', false],
    ['https://face book.com/anna', 'facebook', false],
    ['facebook.com/anna', 'facebook', false],
    ['ftp://facebook.com/anna', 'facebook', false],
    ['https://accounts.google.example/anna', 'google-oauth2', true],
    ['https://anna@accounts.google.example/', 'google-oauth2', false],
    ['https://youtu.be/abc', 'youtube', true],
    ['https://wa.me/4915112345678', 'watsapp', true],
  ])('%s under %s is %p', (link, network, expected) => {
    expect(isSafeSocialLink(link, network)).toBe(expected);
  });
});
