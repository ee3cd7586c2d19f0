import * as yup from 'yup';

import {
  FACEBOOK_PATTERN,
  INSTAGRAM_PATTERN,
  TELEGRAM_PATTERN,
  TIKTOK_PATTERN,
  TWITTER_PATTERN,
  WEBSITE_PATTERN,
  WHATSAPP_PATTERN,
  YOUTUBE_PATTERN,
} from './patterns';
import { englishFieldError } from '@/i18n/fieldMessages';
import { isSavableSocialLink, type SocialNetwork } from '@/services/utils/socialLinks';

// The checks store their messages in English; the forms show them in the member's language.
export const REQUIRED_MESSAGE = englishFieldError('required');
export const URL_MESSAGE = englishFieldError('validUrl');
export const EMAIL_MESSAGE = englishFieldError('validEmail');
export const minLengthMessage = (min: number) => englishFieldError('minLength', { count: min });

// Every field accepts null; a value of the wrong kind fails with a plain message.
const text = (fallback: string | null = '') => yup.string().nullable().default(fallback);
const num = (fallback: number | null = null) =>
  yup.number().nullable().default(fallback).typeError(englishFieldError('number'));
const flag = (fallback = false) =>
  yup.boolean().nullable().default(fallback).typeError(englishFieldError('trueOrFalse'));

/** Min-length first and Required last, so an empty field ends up showing "Required". */
const requiredText = (min?: number) => {
  const base = text('');
  return (min ? base.min(min, minLengthMessage(min)) : base).required(REQUIRED_MESSAGE);
};

/**
 * A social field: its network's pattern, and the parsed link must be a plain
 * web address on that network's host (read with "https://" in front when
 * written without a scheme, as the save sends it).
 */
const optionalLink = (network: SocialNetwork, pattern: RegExp, message: string) =>
  text(null)
    .matches(pattern, { message, excludeEmptyString: true })
    .test('social-host', message, (value) => isSavableSocialLink(value, network));

// Sub-records may come as null from the server, like any other field.
export const familySchema = yup
  .object({
    baby: num(0),
    male: num(0),
    teen: num(0),
    female: num(0),
    school_age: num(0),
  })
  .nullable();

export const socialAccountsSchema = yup
  .object({
    facebook: optionalLink('facebook', FACEBOOK_PATTERN, englishFieldError('profileLink')),
    instagram: optionalLink('instagram', INSTAGRAM_PATTERN, englishFieldError('profileLink')),
    youtube: optionalLink('youtube', YOUTUBE_PATTERN, englishFieldError('channelLink')),
    telegram: optionalLink('telegram', TELEGRAM_PATTERN, englishFieldError('username')),
    tiktok: optionalLink('tiktok', TIKTOK_PATTERN, englishFieldError('username')),
    twitter: optionalLink('twitter', TWITTER_PATTERN, englishFieldError('link')),
    watsapp: optionalLink('watsapp', WHATSAPP_PATTERN, englishFieldError('phone')),
  })
  .nullable();

export const countrySchema = yup.object({
  // Reference lists send numeric ids; they are checked as their text form.
  id: text('').required(REQUIRED_MESSAGE),
  name: text('').required(REQUIRED_MESSAGE),
  region_id: num(0),
});

export const languageSchema = yup.object({
  id: text(''),
  name: text(''),
});

export const pocketMoneySchema = yup
  .object({
    amount: text(''),
    currency: text(''),
  })
  .nullable();

export const perksSchema = yup
  .object({
    health: flag(),
    travel: flag(),
    language: flag(),
    description: yup
      .object({
        health: text(''),
        travel: text(''),
        language: text(''),
      })
      .nullable(),
  })
  .nullable();

export const pictureSchema = yup.object({
  picture: num(0),
  is_main: flag(),
  url: text(''),
});

export const socialDataSchema = yup
  .object({
    provider: text(null),
    data: yup.object({ link: text(null) }).nullable(),
  })
  .nullable();

export const profileSchema = yup
  .object({
    role_id: num(0),
    about_me: requiredText(2),
    start_date: text(''),
    duration: num(0),
    family: familySchema,
    social_accounts: socialAccountsSchema,
    birth_date: text(null),
    gender: num(null),
    country: countrySchema,
    age: num(null),
    languages: yup.array().of(languageSchema).nullable(),
    country_preferences: yup.array().of(countrySchema).nullable(),
    pocket_money: pocketMoneySchema,
    perks: perksSchema,
    is_show_profile: flag(),
    location_lat: text(null),
    location_lng: text(null),
    single_parent: num(null),
    driver_license: flag(),
    smoking: flag(),
    pets: flag(),
    diet: flag(),
    pets_details: text(''),
    diet_details: text(''),
    special_children: flag(),
  })
  .nullable();

export const userSchema = yup.object({
  id: num(0),
  email: text(''),
  first_name: requiredText(2),
  last_name: requiredText(2),
  profile: profileSchema,
  pictures: yup.array().of(pictureSchema).nullable(),
  // The server sends "" for a member never seen online; that is not a bad date.
  last_seen: yup
    .date()
    .nullable()
    .default('' as unknown as null)
    .transform((value: unknown, original: unknown) => (original === '' ? null : value))
    .typeError(englishFieldError('date')),
  is_online: flag(),
  user_name: text(''),
  social_data: socialDataSchema,
  icon_url: text(''),
});

export const serviceSchema = yup.object({
  id: num(0),
  value: text(''),
});

export const agencySchema = yup.object({
  name: requiredText(),
  url: text('').matches(WEBSITE_PATTERN, URL_MESSAGE).required(REQUIRED_MESSAGE),
  phone: requiredText(),
  country: countrySchema,
  postal_code: requiredText(),
  city: requiredText(),
  state: text(''),
  address: requiredText(),
  business: num(0),
  services: yup.array().of(serviceSchema).nullable().min(1, REQUIRED_MESSAGE).required(REQUIRED_MESSAGE),
  user: num(null),
});

/**
 * What the server refuses in every registration and the app can see for
 * itself: the names and the home country of the member registering. Checked
 * before sending, so these faults read in the member's language.
 */
export const registrantSchema = yup.object({
  first_name: requiredText(),
  last_name: requiredText(),
  profile: yup.object({ country: countrySchema }),
});

export const authSchema = yup.object({
  email: text('').email(EMAIL_MESSAGE).required(REQUIRED_MESSAGE),
  password: requiredText(8),
});

/**
 * Checks a converted copy of the record with every failure collected. Resolves
 * with the copy (callers still send the record as stored) or rejects with the
 * library's error, whose `inner` list holds one entry per failed rule.
 */
export function castAndValidate<T>(schema: yup.AnySchema, record: T): Promise<unknown> {
  const converted: unknown = schema.cast(record, { assert: false });
  return schema.validate(converted, { abortEarly: false });
}
