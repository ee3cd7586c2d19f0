import {
  AGENCY_SERVICES,
  COUNTRIES,
  CURRENCIES,
  LANGUAGES,
  PERKS_LABEL,
  REGIONS,
  country,
  language,
  type Entry,
} from './dictionaries';
import { memberPortraitPng } from './png';
import type { Json, Member, Message, Pair, Picture, ServerState } from './state';

/** Every seeded member signs in with this password. */
export const SEED_PASSWORD = 'wrenly-demo-1';

export interface SeedMemberInfo {
  id: number;
  role_id: 1 | 2 | 3;
  email: string;
  token: string;
  first_name: string;
  last_name: string;
}

type Role = 1 | 2 | 3;

interface SeedRow {
  id: number;
  role: Role;
  handle: string;
  first_name: string;
  last_name: string;
  country: number;
  languages: string[];
  colour: [number, number, number];
  /** Au pairs: age in years and gender (0 female, 1 male). */
  age?: number;
  gender?: 0 | 1;
  duration?: number;
  family?: { female: number; male: number; baby: number; school_age: number; teen: number };
  pocket?: { amount: string; currency: string };
  flags?: Partial<Record<'driver_license' | 'smoking' | 'pets' | 'diet' | 'special_children', boolean>>;
  preferences?: number[];
  about: string;
  city: string;
  locale?: string;
  extraPicture?: [number, number, number];
}

const ROWS: SeedRow[] = [
  // Families
  { id: 1, role: 1, handle: 'family-1', first_name: 'Laura', last_name: 'Becker', country: 1, city: 'Berlin', languages: ['German', 'English'], colour: [214, 96, 77], family: { female: 1, male: 1, baby: 1, school_age: 1, teen: 0 }, pocket: { amount: '300.00', currency: 'EUR' }, duration: 12, flags: { pets: true, smoking: false }, preferences: [21, 18], about: 'Friendly family with a garden and a dog.', locale: 'de', extraPicture: [240, 160, 120] },
  { id: 2, role: 1, handle: 'family-2', first_name: 'James', last_name: 'Miller', country: 13, city: 'Boston', languages: ['English'], colour: [70, 130, 180], family: { female: 0, male: 1, baby: 0, school_age: 2, teen: 0 }, pocket: { amount: '250.00', currency: 'USD' }, duration: 6, flags: { driver_license: true }, preferences: [9], about: 'Single dad of two curious kids.', locale: 'en' },
  { id: 3, role: 1, handle: 'family-3', first_name: 'Sophie', last_name: 'Martin', country: 2, city: 'Lyon', languages: ['French', 'English'], colour: [120, 90, 160], family: { female: 1, male: 1, baby: 0, school_age: 1, teen: 1 }, pocket: { amount: '320.00', currency: 'EUR' }, duration: 9, flags: {}, preferences: [], about: 'We love music and long walks.', locale: 'fr' },
  { id: 4, role: 1, handle: 'family-4', first_name: 'Marco', last_name: 'Rossi', country: 4, city: 'Milan', languages: ['Italian', 'English'], colour: [60, 160, 110], family: { female: 1, male: 1, baby: 2, school_age: 0, teen: 0 }, pocket: { amount: '280.00', currency: 'EUR' }, duration: 12, flags: { special_children: true }, preferences: [], about: 'Two little twins need a big sister.', locale: 'it' },
  { id: 5, role: 1, handle: 'family-5', first_name: 'Emma', last_name: 'Johansson', country: 12, city: 'Uppsala', languages: ['Swedish', 'English'], colour: [200, 170, 60], family: { female: 1, male: 0, baby: 0, school_age: 1, teen: 1 }, pocket: { amount: '3500.00', currency: 'SEK' }, duration: 10, flags: {}, preferences: [], about: 'Outdoor family near the forest.', locale: 'en' },
  { id: 6, role: 1, handle: 'family-6', first_name: 'Olivia', last_name: 'Smith', country: 25, city: 'Sydney', languages: ['English'], colour: [90, 180, 200], family: { female: 1, male: 1, baby: 0, school_age: 0, teen: 2 }, pocket: { amount: '400.00', currency: 'AUD' }, duration: 12, flags: { driver_license: true }, preferences: [], about: 'Beach lovers with two teenagers.', locale: 'en' },
  // Au pairs
  { id: 7, role: 2, handle: 'aupair-1', first_name: 'Maria', last_name: 'Santos', country: 21, city: 'Manila', languages: ['Tagalog', 'English'], colour: [230, 120, 160], age: 22, gender: 0, duration: 12, flags: { driver_license: true, smoking: false }, about: 'I love children and cooking.', locale: 'en', extraPicture: [250, 190, 210] },
  { id: 8, role: 2, handle: 'aupair-2', first_name: 'Ana', last_name: 'Gomez', country: 18, city: 'Bogota', languages: ['Spanish', 'English'], colour: [240, 150, 60], age: 24, gender: 0, duration: 9, flags: { smoking: false }, about: 'Kindergarten teacher looking for a new adventure.', locale: 'es' },
  { id: 9, role: 2, handle: 'aupair-3', first_name: 'Olena', last_name: 'Kovalenko', country: 9, city: 'Lviv', languages: ['Ukrainian', 'English', 'German'], colour: [100, 140, 220], age: 20, gender: 0, duration: 12, flags: { driver_license: false }, about: 'Student of pedagogy, calm and patient.', locale: 'uk' },
  { id: 10, role: 2, handle: 'aupair-4', first_name: 'Lucas', last_name: 'Silva', country: 16, city: 'Recife', languages: ['Portuguese', 'English'], colour: [50, 170, 90], age: 23, gender: 1, duration: 6, flags: { driver_license: true }, about: 'Football coach for kids at weekends.', locale: 'pt' },
  { id: 11, role: 2, handle: 'aupair-5', first_name: 'Aiko', last_name: 'Tanaka', country: 20, city: 'Osaka', languages: ['Japanese', 'English'], colour: [210, 80, 110], age: 21, gender: 0, duration: 12, flags: {}, about: 'I play the piano and love origami.', locale: 'en' },
  { id: 12, role: 2, handle: 'aupair-6', first_name: 'Thabo', last_name: 'Nkosi', country: 23, city: 'Durban', languages: ['Zulu', 'English'], colour: [150, 110, 70], age: 25, gender: 1, duration: 9, flags: { pets: true }, about: 'Big brother of five, good with babies.', locale: 'en' },
  { id: 13, role: 2, handle: 'aupair-7', first_name: 'Julia', last_name: 'Nowak', country: 8, city: 'Krakow', languages: ['Polish', 'English', 'German'], colour: [180, 60, 60], age: 19, gender: 0, duration: 12, flags: { driver_license: true }, about: 'First time au pair, very motivated.', locale: 'en' },
  { id: 14, role: 2, handle: 'aupair-8', first_name: 'Camila', last_name: 'Perez', country: 15, city: 'Puebla', languages: ['Spanish'], colour: [130, 200, 120], age: 26, gender: 0, duration: 6, flags: { smoking: true }, about: 'Nurse with two years of childcare.', locale: 'es' },
  // Agencies
  { id: 15, role: 3, handle: 'agency-1', first_name: 'Anne', last_name: 'Weber', country: 1, city: 'Hamburg', languages: ['German', 'English'], colour: [40, 90, 140], about: 'Global Au Pair Agency, placements since 2005.', locale: 'de' },
  { id: 16, role: 3, handle: 'agency-2', first_name: 'Tom', last_name: 'Brown', country: 10, city: 'Leeds', languages: ['English'], colour: [90, 90, 90], about: 'Sunrise Placements, UK and Ireland.', locale: 'en' },
];

/** Lucas signs in with Google in the seed: this provider token stands for his account. */
export const SEED_SOCIAL_TOKEN = 'google-token-aupair-4';

const JOINED = '2025-01-15T09:00:00Z';

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A birth date that gives the same age whenever the server starts. */
function birthDateForAge(age: number, today: Date): string {
  const date = new Date(Date.UTC(today.getUTCFullYear() - age, today.getUTCMonth(), today.getUTCDate()));
  date.setUTCDate(date.getUTCDate() - 30);
  return isoDate(date);
}

function defaultSettings(locale?: string): Json {
  const data: Json = {
    notifications: { chat: true, favourites: true, weekly_push: true, weekly_email: true },
    only_preferred_countries: false,
  };
  if (locale) data.locale = locale;
  return { data };
}

export { defaultSettings };

function profileFor(row: SeedRow, today: Date): Json {
  const startDate = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 2, 1));
  const base: Json = {
    role_id: row.role,
    about_me: row.about,
    start_date: isoDate(startDate),
    duration: row.duration ?? 0,
    social_accounts: {},
    country: country(row.country),
    city: row.city,
    languages: row.languages.map(language),
    country_preferences: (row.preferences ?? []).map(country),
    is_show_profile: true,
    location_lat: null,
    location_lng: null,
    single_parent: null,
    driver_license: false,
    smoking: false,
    pets: false,
    diet: false,
    pets_details: '',
    diet_details: '',
    special_children: false,
    birth_date: null,
    gender: null,
    ...row.flags,
  };
  if (row.role === 1 && row.family) {
    base.family = { ...row.family };
    base.single_parent = row.family.female + row.family.male === 1 ? 1 : 0;
    base.pocket_money = { ...row.pocket };
    base.perks = row.id === 1 ? { health: true, travel: true, language: false } : { health: true, travel: false, language: false };
  } else {
    // The server leaves the family sub-records of other roles empty (null).
    base.family = null;
    base.pocket_money = null;
    base.perks = null;
  }
  // James has never opened his social accounts nor described a perk.
  if (row.id === 2) {
    base.social_accounts = null;
    base.perks = { ...(base.perks as Json), description: null };
  }
  if (row.role === 2) {
    base.birth_date = birthDateForAge(row.age ?? 20, today);
    base.gender = row.gender ?? 0;
  }
  return base;
}

export function seedMembers(): SeedMemberInfo[] {
  return ROWS.map((row) => ({
    id: row.id,
    role_id: row.role,
    email: `${row.handle.replace('-', '')}@wrenly.test`,
    token: `token-${row.handle}`,
    first_name: row.first_name,
    last_name: row.last_name,
  }));
}

/** Sign-in address and key of an added member. */
export function sizedMemberEmail(id: number): string {
  return `member${id}@wrenly.test`;
}

export function sizedMemberToken(id: number): string {
  return `token-member-${id}`;
}

/**
 * When each member was last seen, in minutes before the server started; 0 is online now.
 * A few are online, the rest were here minutes to days ago, as in a lively community.
 */
const LAST_SEEN_MINUTES_AGO: Record<number, number> = {
  1: 12,
  2: 3 * 60,
  3: 0,
  4: 45,
  5: 2 * 24 * 60,
  6: 26 * 60,
  7: 8,
  8: 0,
  9: 5 * 60,
  10: 3 * 24 * 60 + 4 * 60,
  11: 0,
  12: 38,
  13: 24 * 60 + 90,
  14: 6 * 24 * 60,
  15: 2 * 60 + 20,
  16: 30 * 60,
};

function minutesBefore(start: Date, minutes: number): string {
  return new Date(start.getTime() - minutes * 60_000).toISOString();
}

function at(day: number, hour: number, minute = 0): string {
  return new Date(Date.UTC(2025, 4, day, hour, minute)).toISOString();
}

/** Extra data on top of the fixed seed, for measuring the app at size. */
export interface SeedSizes {
  /** Members added after the fixed ones (ids from 1001): three au pairs to one family. */
  members?: number;
  /** Conversations added for the first family member, with the added members in turn (then the seeded au pairs). */
  chats?: number;
  /** Older messages added at the start of her first conversation, all read. */
  messages?: number;
}

/** Ids of the members, conversations and messages the sizes add start after this. */
export const SIZED_ID_BASE = 1000;

const FIRST_NAMES = ['Alex', 'Bianca', 'Chloe', 'Diego', 'Elif', 'Farah', 'Greta', 'Hana', 'Ines', 'Jonas', 'Kira', 'Leo', 'Mila', 'Nora', 'Omar', 'Paula'];
const LAST_NAMES = ['Adler', 'Brandt', 'Costa', 'Dietz', 'Evans', 'Fischer', 'Garcia', 'Hoffmann', 'Ivanova', 'Jensen', 'Keller', 'Lopez', 'Moreau', 'Novak', 'Ortiz', 'Petrov'];
const SIZED_COUNTRIES = [1, 2, 4, 8, 9, 12, 13, 15, 16, 18, 20, 21, 23, 25];

/** The n-th added member (n from 1): deterministic, so every run and reset sees the same one. */
function sizedRow(n: number): SeedRow {
  const role: Role = n % 4 === 0 ? 1 : 2;
  const id = SIZED_ID_BASE + n;
  const row: SeedRow = {
    id,
    role,
    handle: `member-${id}`,
    first_name: FIRST_NAMES[n % FIRST_NAMES.length],
    last_name: LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length],
    country: SIZED_COUNTRIES[n % SIZED_COUNTRIES.length],
    city: 'Springfield',
    languages: ['English'],
    colour: [60 + ((n * 47) % 170), 60 + ((n * 89) % 170), 60 + ((n * 131) % 170)],
    duration: 6 + (n % 7),
    about: `Added member number ${n}.`,
    locale: 'en',
  };
  if (role === 2) {
    row.age = 18 + (n % 12);
    row.gender = n % 3 === 0 ? 1 : 0;
  } else {
    row.family = { female: 1, male: n % 2, baby: n % 2, school_age: 1, teen: 0 };
    row.pocket = { amount: '300.00', currency: 'EUR' };
  }
  return row;
}

/** Minutes before the start an added member was last seen: one in five online. */
function sizedLastSeen(n: number): number {
  return n % 5 === 0 ? 0 : 1 + ((n * 37) % (6 * 24 * 60));
}

/**
 * Builds a fresh state: the same members, pictures, conversations and lists every time.
 * `today` is the server's start: ages and presence are counted from it, so resets keep them.
 * `sizes` adds members, conversations and messages on top, the same ones every time.
 */
export function createSeedState(today = new Date(), sizes: SeedSizes = {}): ServerState {
  const members = new Map<number, Member>();
  const tokens = new Map<string, number>();
  const pictures = new Map<number, Picture>();
  let pictureId = 0;

  const addPicture = (row: SeedRow, colour: [number, number, number], isMain: boolean) => {
    pictureId += 1;
    const initials = `${row.first_name[0]}${row.last_name[0]}`;
    pictures.set(pictureId, {
      id: pictureId,
      ownerId: row.id,
      is_main: isMain,
      contentType: 'image/png',
      // Drawn when first served, then kept, so a reset costs nothing.
      get bytes() {
        return memberPortraitPng({ initials, colour });
      },
      order: pictureId,
    });
  };

  const addMember = (row: SeedRow, email: string, token: string, minutesAgo: number) => {
    members.set(row.id, {
      id: row.id,
      email,
      password: SEED_PASSWORD,
      first_name: row.first_name,
      last_name: row.last_name,
      profile: profileFor(row, today),
      is_online: minutesAgo === 0,
      last_seen: minutesBefore(today, minutesAgo),
      social: row.id === 10 ? { provider: 'google-oauth2', uid: SEED_SOCIAL_TOKEN, link: null } : null,
      email_confirmed: true,
      date_joined: JOINED,
      settings: defaultSettings(row.locale),
    });
    tokens.set(token, row.id);
    addPicture(row, row.colour, true);
    if (row.extraPicture) addPicture(row, row.extraPicture, false);
  };
  const infos = seedMembers();
  for (const row of ROWS) {
    const info = infos.find((member) => member.id === row.id)!;
    addMember(row, info.email, info.token, LAST_SEEN_MINUTES_AGO[row.id] ?? 60);
  }
  const addedMembers = Math.max(0, Math.floor(sizes.members ?? 0));
  const addedAuPairs: number[] = [];
  for (let n = 1; n <= addedMembers; n += 1) {
    const row = sizedRow(n);
    addMember(row, sizedMemberEmail(row.id), sizedMemberToken(row.id), sizedLastSeen(n));
    if (row.role === 2) addedAuPairs.push(row.id);
  }

  const chats = new Map<number, { id: number; userIds: number[]; hiddenFor: Set<number>; created: string }>();
  const messages: Message[] = [];
  let messageId = 0;
  const conversation = (id: number, userIds: number[], lines: [number, string, string, boolean][]) => {
    chats.set(id, { id, userIds, hiddenFor: new Set(), created: lines[0]?.[2] ?? at(1, 8) });
    for (const [authorId, body, created, read] of lines) {
      messageId += 1;
      const other = userIds.find((userId) => userId !== authorId)!;
      messages.push({ id: messageId, chatId: id, authorId, body, created, readBy: read ? new Set([other]) : new Set() });
    }
  };
  // The older history a size adds: five minutes apart, ending the morning before the first seeded line.
  const addedMessages = Math.max(0, Math.floor(sizes.messages ?? 0));
  const history: [number, string, string, boolean][] = Array.from({ length: addedMessages }, (_, index) => {
    const minutesBeforeFirst = (addedMessages - index) * 5 + 60;
    const created = new Date(Date.parse(at(2, 10)) - minutesBeforeFirst * 60_000).toISOString();
    return [index % 2 === 0 ? 7 : 1, `Earlier message ${index + 1} of ${addedMessages}`, created, true];
  });
  conversation(1, [1, 7], [
    ...history,
    [1, 'Hi Maria, we liked your profile!', at(2, 10), true],
    [7, 'Hello Laura, thank you! Tell me about your kids.', at(2, 11), true],
    [1, 'Mia is 1 and Paul is 7. Both love the park.', at(2, 12), true],
    [7, 'Lovely! When would you need someone?', at(3, 9), false],
  ]);
  conversation(2, [1, 8], [
    [8, 'Hi, is the position still open?', at(4, 15), true],
    [8, 'I can start in September.', at(4, 16), false],
  ]);
  conversation(3, [2, 7], [
    [2, 'Hello Maria, do you drive?', at(5, 9), true],
    [7, 'Yes, I have a licence since 2021.', at(5, 10), true],
    [2, 'Great, the school is 10 minutes away.', at(5, 11), false],
  ]);
  conversation(4, [15, 9], [[15, 'Welcome to our agency, Olena!', at(6, 14), false]]);

  // Added conversations of the first family member: one read line each, older than the seeded ones.
  const partners = [...addedAuPairs, 9, 10, 11, 12, 13];
  const addedChats = Math.max(0, Math.floor(sizes.chats ?? 0));
  for (let n = 1; n <= addedChats; n += 1) {
    const partner = partners[(n - 1) % partners.length];
    const created = new Date(Date.parse(at(1, 23)) - n * 10 * 60_000).toISOString();
    conversation(SIZED_ID_BASE + n, [1, partner], [[partner, `Hello from conversation ${n}`, created, true]]);
  }

  const favourites: Pair[] = [
    { from: 1, to: 7, at: at(2, 9) },
    { from: 1, to: 9, at: at(2, 9, 30) },
    { from: 7, to: 1, at: at(2, 13) },
    { from: 8, to: 1, at: at(4, 14) },
    { from: 2, to: 7, at: at(5, 8) },
  ];
  const views: Pair[] = [
    { from: 7, to: 1, at: at(2, 8) },
    { from: 10, to: 1, at: at(3, 8) },
    { from: 1, to: 8, at: at(4, 13) },
  ];
  const blocks: Pair[] = [{ from: 1, to: 14, at: at(6, 10) }];

  return {
    members,
    tokens,
    pictures,
    chats,
    messages,
    favourites,
    views,
    blocks,
    hidden: [],
    reports: [],
    feedback: [],
    activity: [],
    agencies: [],
    pushSubscriptions: [],
    pins: new Map(),
    lastPin: null,
    counters: {
      member: Math.max(100, SIZED_ID_BASE + addedMembers),
      picture: Math.max(100, pictureId),
      chat: Math.max(100, SIZED_ID_BASE + addedChats),
      message: Math.max(100, messageId),
      agency: 0,
      token: 0,
      pin: 0,
    },
    dictionaries: {
      regions: REGIONS,
      countries: COUNTRIES,
      languages: LANGUAGES,
      currencies: CURRENCIES,
      services: AGENCY_SERVICES,
      perks: PERKS_LABEL,
    },
  };
}

export type { Entry };
