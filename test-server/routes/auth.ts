import type { FastifyInstance } from 'fastify';

import {
  bearerKey,
  body,
  memberForKey,
  nowIso,
  required,
  requireMember,
  type Runtime,
} from '../runtime';
import { defaultSettings } from '../seed';
import { userRecord } from '../serializers';
import { nextId, type Json, type Member } from '../state';

const API = '/api/v1';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PIN_ATTEMPTS = 5;

type Errors = Record<string, unknown>;

function issueToken(rt: Runtime, memberId: number): string {
  const key = `key-${memberId}-${nextId(rt.state, 'token')}`;
  rt.state.tokens.set(key, memberId);
  return key;
}

/** The member's current key, or a new one when they hold none (after a log-out). */
function keyFor(rt: Runtime, memberId: number): string {
  for (const [key, id] of rt.state.tokens) if (id === memberId) return key;
  return issueToken(rt, memberId);
}

function passwordErrors(password1: unknown, password2: unknown, errors: Errors): void {
  if (!required(password1)) errors.password1 = ['This field is required.'];
  else if (String(password1).length < 8)
    errors.password1 = ['This password is too short. It must contain at least 8 characters.'];
  if (!required(password2)) errors.password2 = ['This field is required.'];
  else if (!errors.password1 && password1 !== password2) errors.non_field_errors = ["The two password fields didn't match."];
}

/** Profile fields the member may write; the role, age and id are the server's. */
const READ_ONLY_PROFILE = new Set(['role_id', 'age', 'id', 'user']);

function profileErrors(rt: Runtime, profile: Json | undefined, creating: boolean): Errors | null {
  const errors: Errors = {};
  if (!profile || typeof profile !== 'object') return { profile: ['This field is required.'] };
  if (creating && ![1, 2, 3].includes(Number(profile.role_id)))
    errors.role_id = [`"${String(profile.role_id ?? '')}" is not a valid choice.`];
  const country = profile.country as Json | undefined;
  if (!country || !required(country.id)) errors.country = ['This field is required.'];
  else if (!rt.state.dictionaries.countries.some((entry) => String(entry.id) === String(country.id)))
    errors.country = [`Invalid pk "${String(country.id)}" - object does not exist.`];
  if (profile.about_me !== undefined && !required(profile.about_me)) errors.about_me = ['This field may not be blank.'];
  return Object.keys(errors).length ? { profile: errors } : null;
}

function writeProfile(member: Member, profile: Json, creating: boolean): void {
  const next: Json = { ...(member.profile ?? {}) };
  for (const [key, value] of Object.entries(profile)) {
    if (!creating && READ_ONLY_PROFILE.has(key)) continue;
    if (key === 'age') continue;
    next[key] = value;
  }
  if (creating) next.role_id = Number(profile.role_id);
  member.profile = next;
}

function issuePin(rt: Runtime, email: string): void {
  const n = nextId(rt.state, 'pin');
  const pin = String(100000 + ((n * 379_721) % 900_000));
  const record = { email, pin, attempts: 0 };
  rt.state.pins.set(email, record);
  rt.state.lastPin = { ...record };
}

/** Checks the PIN; wrong guesses count, and the PIN is void after a few. */
function pinMatches(rt: Runtime, email: string, token: unknown): boolean {
  const record = rt.state.pins.get(email);
  if (!record || typeof token !== 'string' || token === '') return false;
  if (record.pin === token) return true;
  record.attempts += 1;
  if (record.attempts >= PIN_ATTEMPTS) rt.state.pins.delete(email);
  return false;
}

function findByEmail(rt: Runtime, email: unknown): Member | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return [...rt.state.members.values()].find((member) => member.email.toLowerCase() === wanted);
}

export function deleteMember(rt: Runtime, member: Member): void {
  const { state } = rt;
  state.members.delete(member.id);
  for (const [key, id] of state.tokens) if (id === member.id) state.tokens.delete(key);
  for (const [id, picture] of state.pictures) if (picture.ownerId === member.id) state.pictures.delete(id);
  for (const list of [state.favourites, state.views, state.blocks, state.hidden]) {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index].from === member.id || list[index].to === member.id) list.splice(index, 1);
    }
  }
  for (const message of state.messages) if (message.authorId === member.id) message.authorId = null;
  for (const chat of state.chats.values()) chat.userIds = chat.userIds.filter((id) => id !== member.id);
  for (const socket of rt.sockets.get(member.id) ?? []) socket.close(4003, 'Account deleted');
}

export function authRoutes(app: FastifyInstance, rt: Runtime): void {
  app.get(`${API}/auth/user/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    return userRecord(rt, me, me.id);
  });

  app.put(`${API}/auth/user/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const data = body(request);
    const errors: Errors = {};
    for (const field of ['first_name', 'last_name'] as const) {
      if (field in data && !required(data[field])) errors[field] = ['This field may not be blank.'];
    }
    if (data.profile !== undefined) {
      const problems = profileErrors(rt, data.profile as Json, false);
      if (problems) Object.assign(errors, problems);
    }
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    if (typeof data.first_name === 'string') me.first_name = data.first_name.trim();
    if (typeof data.last_name === 'string') me.last_name = data.last_name.trim();
    if (data.profile && typeof data.profile === 'object') writeProfile(me, data.profile as Json, false);
    return userRecord(rt, me, me.id);
  });

  app.post(`${API}/auth/login/`, async (request, reply) => {
    const { email, password } = body(request);
    const errors: Errors = {};
    if (!required(email)) errors.email = ['This field is required.'];
    if (!required(password)) errors.password = ['This field is required.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    const member = findByEmail(rt, email);
    if (!member || !member.password || member.password !== password) {
      return reply.code(400).send({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    return { key: keyFor(rt, member.id) };
  });

  app.post(`${API}/auth/register/`, async (request, reply) => {
    const data = body(request);
    const key = bearerKey(request);
    // A social newcomer registers with the key of the account the token exchange made.
    const social = key ? memberForKey(rt, key) : null;
    if (key && !social) return reply.code(401).send({ detail: 'Invalid token.' });
    if (social?.profile) return reply.code(400).send({ non_field_errors: ['This account is already registered.'] });

    const errors: Errors = {};
    if (!social) {
      if (!required(data.email)) errors.email = ['This field is required.'];
      else if (!EMAIL.test(String(data.email).trim())) errors.email = ['Enter a valid email address.'];
      else if (findByEmail(rt, data.email)) errors.email = ['A user is already registered with this e-mail address.'];
      passwordErrors(data.password1, data.password2, errors);
    }
    for (const field of ['first_name', 'last_name'] as const) {
      if (!required(data[field]) && !(social && required(social[field]))) errors[field] = ['This field may not be blank.'];
    }
    const problems = profileErrors(rt, data.profile as Json | undefined, true);
    if (problems) Object.assign(errors, problems);
    const pictureList = Array.isArray(data.pictures) ? (data.pictures as Json[]) : [];
    const pictureErrors = pictureList.map((entry) => {
      const picture = rt.state.pictures.get(Number(entry?.picture));
      return picture && picture.ownerId === null ? {} : { picture: [`Invalid pk "${String(entry?.picture)}" - object does not exist.`] };
    });
    if (pictureErrors.some((entry) => Object.keys(entry).length)) errors.pictures = pictureErrors;
    if (Object.keys(errors).length) return reply.code(400).send(errors);

    const member: Member = social ?? {
      id: nextId(rt.state, 'member'),
      email: String(data.email).trim(),
      password: String(data.password1),
      first_name: '',
      last_name: '',
      profile: null,
      is_online: false,
      last_seen: null,
      social: null,
      email_confirmed: false,
      date_joined: nowIso(),
      settings: defaultSettings(),
    };
    if (required(data.first_name)) member.first_name = String(data.first_name).trim();
    if (required(data.last_name)) member.last_name = String(data.last_name).trim();
    writeProfile(member, data.profile as Json, true);
    rt.state.members.set(member.id, member);
    let order = 0;
    for (const entry of pictureList) {
      const picture = rt.state.pictures.get(Number(entry.picture))!;
      picture.ownerId = member.id;
      picture.is_main = Boolean(entry.is_main);
      picture.order = (order += 1);
    }
    if (data.device_info && typeof data.device_info === 'object') {
      rt.state.activity.push({ memberId: member.id, body: data.device_info as Json });
    }
    return reply.code(201).send({ key: keyFor(rt, member.id), user: userRecord(rt, member, member.id) });
  });

  app.get(`${API}/auth/user/settings/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    return me.settings;
  });

  app.put(`${API}/auth/user/settings/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const data = body(request);
    if (!data.data || typeof data.data !== 'object' || Array.isArray(data.data)) {
      return reply.code(400).send({ data: ['This field is required.'] });
    }
    me.settings = { ...data, data: { ...(data.data as Json) } };
    return me.settings;
  });

  app.post(`${API}/auth/user/push_subscribe/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const { token, platform } = body(request);
    if (!required(token)) return reply.code(400).send({ token: ['This field is required.'] });
    const list = rt.state.pushSubscriptions;
    if (!list.some((entry) => entry.memberId === me.id && entry.token === token)) {
      list.push({ memberId: me.id, token: String(token), platform: String(platform ?? '') });
    }
    return reply.code(201).send({ token, platform });
  });

  app.post(`${API}/auth/user/push_unsubscribe/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const { token } = body(request);
    rt.state.pushSubscriptions = rt.state.pushSubscriptions.filter(
      (entry) => !(entry.memberId === me.id && entry.token === token),
    );
    return { detail: 'Unsubscribed.' };
  });

  app.delete(`${API}/auth/profile/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    deleteMember(rt, me);
    return reply.code(204).send();
  });

  app.post(`${API}/auth/password/reset/`, async (request, reply) => {
    const { email } = body(request);
    if (!required(email)) return reply.code(400).send({ email: ['This field is required.'] });
    if (!EMAIL.test(String(email).trim())) return reply.code(400).send({ email: ['Enter a valid email address.'] });
    const member = findByEmail(rt, email);
    // The same answer for unknown addresses, so the form tells nobody who is a member.
    if (member) issuePin(rt, member.email);
    return { detail: 'Password reset e-mail has been sent.' };
  });

  app.post(`${API}/auth/password/reset/token_confirm/`, async (request, reply) => {
    const { email, token } = body(request);
    const member = findByEmail(rt, email);
    if (!member || !pinMatches(rt, member.email, token)) return reply.code(400).send({ token: ['Invalid PIN.'] });
    return { detail: 'PIN is valid.' };
  });

  app.post(`${API}/auth/password/reset/confirm/`, async (request, reply) => {
    const { email, token, password1, password2 } = body(request);
    const member = findByEmail(rt, email);
    if (!member || !pinMatches(rt, member.email, token)) return reply.code(400).send({ token: ['Invalid PIN.'] });
    const errors: Errors = {};
    passwordErrors(password1, password2, errors);
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    member.password = String(password1);
    rt.state.pins.delete(member.email);
    return { detail: 'Password has been reset with the new password.' };
  });

  app.post(`${API}/auth/logout/`, async (request) => {
    const key = bearerKey(request);
    if (key) rt.state.tokens.delete(key);
    return { detail: 'Successfully logged out.' };
  });

  app.post(`${API}/auth/oauth/convert-token/`, async (request, reply) => {
    const { token, grant_type: grantType, backend } = body(request);
    if (grantType !== 'convert_token') {
      return reply.code(400).send({ error: 'unsupported_grant_type', error_description: 'Invalid grant_type parameter value.' });
    }
    if (backend !== 'google-oauth2' && backend !== 'apple-id') {
      return reply.code(400).send({ error: 'invalid_request', error_description: 'Invalid backend parameter.' });
    }
    if (!required(token)) {
      return reply.code(400).send({ error: 'invalid_grant', error_description: 'Invalid credentials given.' });
    }
    // Any provider token is taken as proof; a new one makes a newcomer without a profile.
    let member = [...rt.state.members.values()].find(
      (candidate) => candidate.social?.provider === backend && candidate.social.uid === token,
    );
    if (!member) {
      member = {
        id: nextId(rt.state, 'member'),
        email: '',
        password: '',
        first_name: '',
        last_name: '',
        profile: null,
        is_online: false,
        last_seen: null,
        social: { provider: String(backend), uid: String(token), link: null },
        email_confirmed: true,
        date_joined: nowIso(),
        settings: defaultSettings(),
      };
      rt.state.members.set(member.id, member);
    }
    return {
      access_token: keyFor(rt, member.id),
      expires_in: 36000,
      token_type: 'Bearer',
      scope: 'read write',
      refresh_token: `refresh-${member.id}`,
    };
  });

  app.post(`${API}/auth/resend_confirmation/`, async (request, reply) => {
    const { email } = body(request);
    if (!required(email)) return reply.code(400).send({ email: ['This field is required.'] });
    return { detail: 'Confirmation e-mail sent.' };
  });

  app.post(`${API}/agencies/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const data = body(request);
    const errors: Errors = {};
    for (const field of ['name', 'url', 'phone', 'postal_code', 'city', 'address'] as const) {
      if (!required(data[field])) errors[field] = ['This field may not be blank.'];
    }
    if (!rt.state.dictionaries.countries.some((entry) => String(entry.id) === String(data.country))) {
      errors.country = [`Invalid pk "${String(data.country ?? '')}" - object does not exist.`];
    }
    if (!Array.isArray(data.services) || data.services.length === 0) errors.services = ['This list may not be empty.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    // The agency belongs to the key's member, whatever `user` the body names.
    const agency = { ...data, id: nextId(rt.state, 'agency'), user: me.id };
    rt.state.agencies.push(agency);
    return reply.code(201).send(agency);
  });

}
