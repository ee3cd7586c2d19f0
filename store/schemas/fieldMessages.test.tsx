import { render, screen } from '@testing-library/react-native';
import type { ValidationError } from 'yup';

import { ErrorBlock, FieldMessage, Input } from '@/components';
import { fieldMessageText } from '@/i18n';
import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';

import { agencySchema, authSchema, castAndValidate, userSchema } from './schemas';

const rtl = { forceRTL: () => undefined, allowRTL: () => undefined };

async function speak(tag: string) {
  setI18nConfig(null, rtl, tag);
  await languageReady();
}

async function failures(schema: Parameters<typeof castAndValidate>[0], record: unknown): Promise<string[]> {
  try {
    await castAndValidate(schema, record);
    return [];
  } catch (error) {
    return (error as ValidationError).inner.flatMap((entry) => entry.errors);
  }
}

afterEach(() => speak('en'));

describe('field messages of the form checks', () => {
  it('stay English in the store whatever the interface language', async () => {
    await speak('de');
    const messages = await failures(authSchema, { email: 'nobody', password: 'short' });
    expect(messages).toEqual(expect.arrayContaining(['Enter a valid email', 'Must be at least 8 characters']));
  });

  it.each([
    ['de', 'Pflichtfeld', 'Mindestens 8 Zeichen', 'Gib eine gültige E-Mail-Adresse ein'],
    ['ru', 'Обязательное поле', 'Не менее 8 символов', 'Введите корректный e-mail'],
    ['en', 'Required', 'Must be at least 8 characters', 'Enter a valid email'],
  ])('read in the member’s language on screen (%s)', async (tag, required, minLength, email) => {
    await speak(tag);
    render(
      <>
        <FieldMessage errors={{ first_name: ['Required'] }} fieldPath="first_name" />
        <Input label="x" error={['Must be at least 8 characters']} />
        <ErrorBlock data={{ email: ['Enter a valid email'] }} />
      </>,
    );
    expect(screen.getByText(required)).toBeTruthy();
    expect(screen.getByText(minLength)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
  });

  it('every message a check can write has its own text in another language', async () => {
    const written = new Set([
      ...(await failures(authSchema, { email: 'nobody', password: '' })),
      ...(await failures(authSchema, { email: '', password: 'short' })),
      ...(await failures(agencySchema, { url: 'not a site', services: [] })),
      ...(await failures(userSchema, {
        first_name: 'A',
        last_name: '',
        last_seen: 'soon',
        is_online: 'maybe',
        id: 'seven',
        profile: {
          about_me: '',
          social_accounts: {
            facebook: 'x',
            instagram: 'x',
            youtube: 'x',
            telegram: 'x y',
            tiktok: 'x y',
            twitter: 'x',
            watsapp: 'x',
          },
        },
      })),
    ]);
    expect(written.size).toBeGreaterThanOrEqual(12);
    await speak('de');
    const untranslated = [...written].filter((message) => fieldMessageText(message) === message);
    expect(untranslated).toEqual([]);
  });

  it("leaves the server's own words as they came", async () => {
    await speak('de');
    expect(fieldMessageText('A user with that email already exists.')).toBe('A user with that email already exists.');
  });
});
