import { unreadableLabel } from './labelAudit';

describe('labels a screen reader would read as code', () => {
  it.each([
    ['basic.dots', 'translation key or icon'],
    ['basic.send', 'icon'],
    ['basic.expandLess', 'icon'],
    ['addPicture', 'identifier'],
    ['unfavourite-7', 'id'],
    ['chat-7', 'id'],
    ['unblock-12', 'id'],
    ['picture-2', 'id'],
    ['SignUpEmail, back', 'route'],
    ['ChooseRole', 'route'],
    ['profileSettings.label.viewProfile', 'translation key'],
    ['choosePhotos.label.choosePics', 'translation key'],
    ['1/3', 'digits'],
    ['+2/4', 'digits'],
    ['12', 'digits'],
    ['[missing "de.send" translation]', 'missing'],
    ['first_name', 'identifier'],
  ])('%s', (label) => {
    expect(unreadableLabel(label)).not.toBeNull();
  });

  it.each([
    ['Send'],
    ['Go back'],
    ['Options'],
    ['Unfavourite Maria S.'],
    ['Chat with Maria S.'],
    ['Photo 2 of 3'],
    ['Add a photo'],
    ['Hide Maria S., 22'],
    ['Mehr laden'],
    ['Zurück'],
    ['加载更多'],
    ['Terms of service'],
    ['Dr. J. McDonald'],
    ['e-mail'],
    ['I accept the terms of use'],
    ['Deutsche'],
    ['Chat'],
    ['Back'],
  ])('%s reads as words', (label) => {
    expect(unreadableLabel(label)).toBeNull();
  });

  it.each([
    ['SignUpEmail, back', 'de'],
    ['Zurück, back', 'de'],
    ['Go back', 'de'],
    ['Send message', 'de'],
    ['Back', 'fr'],
  ])('%s is not words of the %s interface', (label, language) => {
    expect(unreadableLabel(label, language)).not.toBeNull();
  });

  it.each([
    ['Zurück', 'de'],
    ['Nachricht senden', 'de'],
    ['Chat', 'de'],
    ['Maria S.', 'de'],
  ])('%s reads as words in %s', (label, language) => {
    expect(unreadableLabel(label, language)).toBeNull();
  });
});
