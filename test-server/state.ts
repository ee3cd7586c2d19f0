import type { Entry } from './dictionaries';

export type Json = Record<string, unknown>;

export interface Member {
  id: number;
  email: string;
  /** Empty for members who only sign in through a social provider. */
  password: string;
  first_name: string;
  last_name: string;
  /** Null until a social newcomer finishes registration. */
  profile: Json | null;
  is_online: boolean;
  last_seen: string | null;
  social: { provider: string; uid: string; link: string | null } | null;
  email_confirmed: boolean;
  date_joined: string;
  settings: Json;
}

export interface Picture {
  id: number;
  /** Null for a sign-up upload not yet joined to an account. */
  ownerId: number | null;
  is_main: boolean;
  contentType: string;
  bytes: Buffer;
  order: number;
}

export interface Chat {
  id: number;
  userIds: number[];
  hiddenFor: Set<number>;
  created: string;
}

export interface Message {
  id: number;
  chatId: number;
  /** Null once the author deleted the account. */
  authorId: number | null;
  body: string;
  created: string;
  readBy: Set<number>;
}

export interface Pair {
  from: number;
  to: number;
  at: string;
}

export interface PinRecord {
  email: string;
  pin: string;
  attempts: number;
}

export interface ServerState {
  members: Map<number, Member>;
  tokens: Map<string, number>;
  pictures: Map<number, Picture>;
  chats: Map<number, Chat>;
  messages: Message[];
  favourites: Pair[];
  views: Pair[];
  blocks: Pair[];
  hidden: Pair[];
  reports: (Pair & { message: string })[];
  feedback: { memberId: number; body: Json }[];
  activity: { memberId: number; body: Json }[];
  agencies: Json[];
  pushSubscriptions: { memberId: number; token: string; platform: string }[];
  pins: Map<string, PinRecord>;
  lastPin: PinRecord | null;
  counters: { member: number; picture: number; chat: number; message: number; agency: number; token: number; pin: number };
  dictionaries: {
    regions: Entry[];
    countries: Entry[];
    languages: Entry[];
    currencies: Entry[];
    services: Entry[];
    perks: Record<string, { label: string }>;
  };
}

export function nextId(state: ServerState, kind: keyof ServerState['counters']): number {
  state.counters[kind] += 1;
  return state.counters[kind];
}

export function pairKey(from: number, to: number): string {
  return `${from}:${to}`;
}

export function hasPair(list: Pair[], from: number, to: number): boolean {
  return list.some((pair) => pair.from === from && pair.to === to);
}

export function removePair(list: Pair[], from: number, to: number): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].from === from && list[index].to === to) list.splice(index, 1);
  }
}

/** Either member blocked the other. */
export function isBlockedBetween(state: ServerState, a: number, b: number): boolean {
  return hasPair(state.blocks, a, b) || hasPair(state.blocks, b, a);
}
