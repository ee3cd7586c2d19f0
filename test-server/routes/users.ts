/*
 * Serves the member side of the API: the filtered feed, favourites, views, blocks, hides, reports,
 * feedback, profiles and pictures. Relations between members are stored in `rt.state` as directed
 * pairs with `from`, `to` and a time `at`, and the list routes read them from one side or the
 * other, newest first. Most of those lists pass through `listFrom`, which drops members on either
 * side of a block. Pictures are read from multipart bodies, kept in memory and served back by id,
 * and those uploaded during sign-up have no owner.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  body,
  containsText,
  idParam,
  NOT_CONFIRMED_EMAIL,
  notFound,
  nowIso,
  paginate,
  query,
  required,
  requireMember,
  sendFrame,
  type Runtime,
} from '../runtime';
import { ageOf, childrenCount, chatMember, memberPictures, pictureUrl, userCard, userName, userRecord } from '../serializers';
import { hasPair, isBlockedBetween, nextId, removePair, type Member, type Picture } from '../state';

const API = '/api/v1';
/**
 * 5 MiB, or 5,242,880 bytes. A file of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * A file part as it sits on the parsed body. `type` tells it apart from `MultipartField`, so check
 * it before using `toBuffer` or `value`.
 */
interface MultipartFile {
  type: 'file';
  mimetype: string;
  filename: string;
  _buf?: Buffer;
  toBuffer(): Promise<Buffer>;
}

interface MultipartField {
  type: 'field';
  value: unknown;
}

/**
 * A field name sent more than once arrives as an array, and the first part wins. Plain values
 * without a `type`, such as those of a JSON body, give undefined.
 */
function multipartPart(request: FastifyRequest, name: string): MultipartFile | MultipartField | undefined {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  const part = Array.isArray(value) ? value[0] : value;
  return part && typeof part === 'object' && 'type' in part ? (part as MultipartFile | MultipartField) : undefined;
}

/**
 * Gives null for each kind of unusable upload: not multipart, no `file` part, empty, too large or
 * not an image. Callers turn that into a single 400.
 */
async function readPicture(request: FastifyRequest): Promise<{ bytes: Buffer; contentType: string } | null> {
  if (!request.isMultipart()) return null;
  const part = multipartPart(request, 'file');
  if (!part || part.type !== 'file') return null;
  const bytes = await part.toBuffer();
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null;
  // Phones label every picture "image/jpg"; the bytes decide what is served back.
  const contentType = bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : part.mimetype.startsWith('image/') ? part.mimetype.replace('image/jpg', 'image/jpeg') : '';
  // The type is an empty string when the bytes lack the PNG start and the declared type is not
  // `image/...`, and the upload is then refused. A PNG labelled `application/octet-stream` passes
  // as `image/png`.
  return contentType ? { bytes, contentType } : null;
}

/**
 * `ownerId` is null for sign-up uploads. This does not touch other pictures, so a caller passing
 * `isMain` must first clear the flag on the owner's existing ones. `order` starts as the id.
 */
function storePicture(rt: Runtime, ownerId: number | null, picture: { bytes: Buffer; contentType: string }, isMain: boolean): Picture {
  const id = nextId(rt.state, 'picture');
  const stored: Picture = { id, ownerId, is_main: isMain, contentType: picture.contentType, bytes: picture.bytes, order: id };
  rt.state.pictures.set(id, stored);
  return stored;
}

/** Members the viewer may see at all: not the viewer, not deleted, no block either way. */
function visibleTo(rt: Runtime, viewer: Member, member: Member): boolean {
  return member.id !== viewer.id && !isBlockedBetween(rt.state, viewer.id, member.id);
}

/**
 * Turns ids into members while keeping the order of the ids, so callers sort first. Unknown ids,
 * repeats and members hidden by a block are skipped: [8, 3, 8] gives 8 then 3.
 */
function listFrom(rt: Runtime, ids: number[], viewer: Member): Member[] {
  const seen = new Set<number>();
  const members: Member[] = [];
  for (const id of ids) {
    const member = rt.state.members.get(id);
    if (!member || seen.has(id) || !visibleTo(rt, viewer, member)) continue;
    seen.add(id);
    members.push(member);
  }
  return members;
}

function newestFirst<T extends { at: string }>(pairs: T[]): T[] {
  // Sorts a copy because the input may be state itself. ISO times in one format compare correctly
  // as strings, and equal times keep their stored order.
  return [...pairs].sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/**
 * '3, 5,,' becomes ['3', '5']. A missing value gives an empty list, which the feed reads as "no
 * filter".
 */
function csv(value: string | undefined): string[] {
  return value ? value.split(',').map((item) => item.trim()).filter(Boolean) : [];
}

/**
 * Null means "no filter", and so does text that is not a number. '0' gives a real 0, which is why
 * callers compare with null and do not test for truthiness.
 */
function numberOr(value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * These names serve both as query parameters and as profile keys, so the two must stay spelled
 * alike.
 */
const FLAGS = ['driver_license', 'smoking', 'pets', 'diet', 'special_children'] as const;

/** The feed's filters, each applied only when its parameter is present. */
function matchesFeed(member: Member, params: Record<string, string>): boolean {
  const profile = member.profile;
  // Members without a profile never reach the feed. A profile that leaves `is_show_profile` unset
  // is shown, as an explicit false is needed to hide it.
  if (!profile || profile.is_show_profile === false) return false;
  const role = numberOr(params.role_id);
  if (role !== null && profile.role_id !== role) return false;
  // Ids are compared as text because the query delivers strings. A missing country becomes '',
  // which `csv` never yields, so such a member fails any country filter.
  const countryId = String((profile.country as { id?: unknown } | undefined)?.id ?? '');
  const countries = csv(params.country);
  if (countries.length && !countries.includes(countryId)) return false;
  const regions = csv(params.region);
  const regionId = String((profile.country as { region_id?: unknown } | undefined)?.region_id ?? '');
  if (regions.length && !regions.includes(regionId)) return false;
  if (params.in_country && params.in_country !== countryId) return false;
  const languages = csv(params.languages);
  const spoken = ((profile.languages as { id?: unknown }[] | undefined) ?? []).map((entry) => String(entry.id));
  // One shared language is enough: asking for 1,2 accepts a member who speaks 2 and 7.
  if (languages.length && !languages.some((id) => spoken.includes(id))) return false;
  const genders = csv(params.gender);
  if (genders.length && !genders.includes(String(profile.gender))) return false;
  const age = ageOf(member);
  const ageMin = numberOr(params.age__gte);
  const ageMax = numberOr(params.age__lte);
  // A member of unknown age drops out as soon as either bound is given. Both bounds are inclusive,
  // so 18 to 25 keeps members aged 18 and 25.
  if ((ageMin !== null || ageMax !== null) && age === null) return false;
  if (ageMin !== null && age !== null && age < ageMin) return false;
  if (ageMax !== null && age !== null && age > ageMax) return false;
  // A missing duration counts as 0, so it passes any non-negative maximum but fails a minimum of
  // 1.
  const duration = Number(profile.duration ?? 0);
  const durationMin = numberOr(params.duration__gte);
  const durationMax = numberOr(params.duration__lte);
  if (durationMin !== null && duration < durationMin) return false;
  if (durationMax !== null && duration > durationMax) return false;
  for (const flag of FLAGS) {
    // 'true' demands a flag that is set, while 'false' also accepts a profile that never answered.
    // Other values leave the flag unfiltered.
    if (params[flag] === 'true' && profile[flag] !== true) return false;
    if (params[flag] === 'false' && profile[flag] === true) return false;
  }
  // Values other than '1' and '0' are ignored. With either of them, a profile without
  // `single_parent` becomes '' and is left out.
  if (params.family_single === '1' || params.family_single === '0') {
    if (String(profile.single_parent ?? '') !== params.family_single) return false;
  }
  const children = childrenCount(member);
  const childrenMin = numberOr(params.children_count__gte);
  const childrenMax = numberOr(params.children_count__lte);
  if (childrenMin !== null && children < childrenMin) return false;
  if (childrenMax !== null && children > childrenMax) return false;
  const ages = csv(params.children_age);
  const family = (profile.family ?? {}) as Record<string, number>;
  // `family` maps an age group to a number of children, and one requested group with a count above
  // zero is enough.
  if (ages.length && !ages.some((group) => (family[group] ?? 0) > 0)) return false;
  const pocket = profile.pocket_money as { amount?: string; currency?: string } | undefined;
  const pocketMin = numberOr(params.pocket_money_amount);
  // A missing amount counts as 0. Amount and currency are tested separately with no conversion, so
  // a minimum of 200 accepts 250 in any currency unless the currency is filtered too.
  if (pocketMin !== null && Number(pocket?.amount ?? 0) < pocketMin) return false;
  if (params.pocket_money_currency && pocket?.currency !== params.pocket_money_currency) return false;
  return true;
}

/**
 * True means the 403 has already been sent, so the caller must return at once and not send again.
 * When the option is off, nobody is refused.
 */
function refuseUnconfirmed(rt: Runtime, me: Member, reply: FastifyReply): boolean {
  if (rt.options.requireConfirmedEmail && !me.email_confirmed) {
    void reply.code(403).send({ detail: NOT_CONFIRMED_EMAIL });
    return true;
  }
  return false;
}

export function usersRoutes(app: FastifyInstance, rt: Runtime): void {
  app.post(`${API}/users/activity/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    rt.state.activity.push({ memberId: me.id, body: body(request) });
    return reply.code(201).send({ detail: 'Recorded.' });
  });

  app.get(`${API}/users/list/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    if (refuseUnconfirmed(rt, me, reply)) return reply;
    const params = query(request);
    // The feed leaves out the caller, blocked members and those the caller has hidden, then
    // applies the query filters. Sorting by id keeps the order steady from page to page.
    const members = [...rt.state.members.values()]
      .filter((member) => visibleTo(rt, me, member))
      .filter((member) => !hasPair(rt.state.hidden, me.id, member.id))
      .filter((member) => matchesFeed(member, params))
      .sort((a, b) => a.id - b.id);
    paginate(rt, request, reply, members, (member) => userCard(rt, member, me.id));
    return reply;
  });

  app.get(`${API}/users/favourites/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    if (refuseUnconfirmed(rt, me, reply)) return reply;
    const search = query(request).search ?? '';
    // Pairs are sorted before they are reduced to ids, since the time is lost after that.
    const ids = newestFirst(rt.state.favourites.filter((pair) => pair.from === me.id)).map((pair) => pair.to);
    const members = listFrom(rt, ids, me).filter(
      (member) => !search || [userName(member), member.first_name, member.last_name].some((text) => containsText(text, search)),
    );
    paginate(rt, request, reply, members, (member) => userCard(rt, member, me.id));
    return reply;
  });

  app.post(`${API}/users/favourites/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const target = rt.state.members.get(Number(body(request).favour));
    if (!target || !Number.isInteger(Number(body(request).favour))) {
      return reply.code(400).send({ favour: ['Invalid pk - object does not exist.'] });
    }
    if (target.id === me.id) return reply.code(400).send({ favour: ['You cannot add yourself to favourites.'] });
    if (isBlockedBetween(rt.state, me.id, target.id)) return reply.code(403).send({ detail: 'This member is not available.' });
    // Adding the same member again keeps the first date and sends no second frame, yet still
    // answers 201.
    if (!hasPair(rt.state.favourites, me.id, target.id)) {
      rt.state.favourites.push({ from: me.id, to: target.id, at: nowIso() });
      sendFrame(rt, target.id, { event: 'users.add_to_favourites', user: chatMember(rt, me) });
    }
    return reply.code(201).send({ favour: target.id });
  });

  app.delete(`${API}/users/favourites/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    if (id === null || !hasPair(rt.state.favourites, me.id, id)) return notFound(reply);
    removePair(rt.state.favourites, me.id, id);
    return reply.code(204).send();
  });

  app.get(`${API}/users/faved/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    if (refuseUnconfirmed(rt, me, reply)) return reply;
    // The favourites relation read backwards: pairs that point at the caller, reduced to the
    // members who made them.
    const ids = newestFirst(rt.state.favourites.filter((pair) => pair.to === me.id)).map((pair) => pair.from);
    paginate(rt, request, reply, listFrom(rt, ids, me), (member) => userCard(rt, member, me.id));
    return reply;
  });

  app.get(`${API}/users/viewed/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    if (refuseUnconfirmed(rt, me, reply)) return reply;
    // Each viewer appears once, with the time of the latest view, because the profile route
    // replaces the earlier pair.
    const ids = newestFirst(rt.state.views.filter((pair) => pair.to === me.id)).map((pair) => pair.from);
    paginate(rt, request, reply, listFrom(rt, ids, me), (member) => userCard(rt, member, me.id));
    return reply;
  });

  app.get(`${API}/users/blacklist/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const ids = newestFirst(rt.state.blocks.filter((pair) => pair.from === me.id)).map((pair) => pair.to);
    // `listFrom` cannot be used here: it drops members with a block between them and the caller,
    // which would empty this list.
    const members = ids.map((id) => rt.state.members.get(id)).filter((member): member is Member => !!member);
    paginate(rt, request, reply, members, (member) => userCard(rt, member, me.id));
    return reply;
  });

  app.post(`${API}/users/blacklist/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const raw = body(request).blocked_user;
    const target = Number.isInteger(Number(raw)) ? rt.state.members.get(Number(raw)) : undefined;
    if (!target) return reply.code(400).send({ blocked_user: ['Invalid pk - object does not exist.'] });
    if (target.id === me.id) return reply.code(400).send({ blocked_user: ['You cannot block yourself.'] });
    // Blocking twice keeps the first pair and its date.
    if (!hasPair(rt.state.blocks, me.id, target.id)) rt.state.blocks.push({ from: me.id, to: target.id, at: nowIso() });
    // Blocking also drops the caller's own favourite. The other member's favourite of the caller
    // stays stored, but `listFrom` keeps it out of view while the block lasts.
    removePair(rt.state.favourites, me.id, target.id);
    return reply.code(201).send(userCard(rt, target, me.id));
  });

  app.delete(`${API}/users/blacklist/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    if (id === null || !hasPair(rt.state.blocks, me.id, id)) return notFound(reply);
    // Lifts the caller's block alone. A block set by the other member stays, and the favourite
    // dropped on blocking does not come back.
    removePair(rt.state.blocks, me.id, id);
    return reply.code(204).send();
  });

  app.post(`${API}/users/report/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    if (id === null || !rt.state.members.has(id)) return notFound(reply);
    const { message } = body(request);
    if (!required(message)) return reply.code(400).send({ message: ['This field may not be blank.'] });
    // Reports are appended without a check for earlier ones, so repeated reports about the same
    // member are all kept.
    rt.state.reports.push({ from: me.id, to: id, at: nowIso(), message: String(message) });
    return reply.code(201).send({ detail: 'Report received.' });
  });

  app.post(`${API}/users/feedback/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const data = body(request);
    if (!required(data.message)) return reply.code(400).send({ message: ['This field may not be blank.'] });
    rt.state.feedback.push({ memberId: me.id, body: data });
    return reply.code(201).send({ detail: 'Thank you for your feedback.' });
  });

  app.get(`${API}/users/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    const member = id === null ? undefined : rt.state.members.get(id);
    // The direction matters: a member who blocked the caller looks like an unknown id, while
    // someone the caller blocked can still be opened, for example from the blacklist.
    if (!member || (member.id !== me.id && hasPair(rt.state.blocks, member.id, me.id))) return notFound(reply);
    if (query(request).add_view === 'true' && member.id !== me.id) {
      // Removing the old pair first leaves one view per viewer and member, carrying the latest
      // time. Looking at one's own profile is not recorded.
      removePair(rt.state.views, me.id, member.id);
      rt.state.views.push({ from: me.id, to: member.id, at: nowIso() });
    }
    return userRecord(rt, member, me.id);
  });

  app.delete(`${API}/users/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    if (id === null || !rt.state.members.has(id) || id === me.id) return notFound(reply);
    // Despite the method, no member is deleted. The pair takes the member out of the caller's
    // feed, and a repeated call still answers 204.
    if (!hasPair(rt.state.hidden, me.id, id)) rt.state.hidden.push({ from: me.id, to: id, at: nowIso() });
    return reply.code(204).send();
  });

  app.post(`${API}/users/pictures/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const picture = await readPicture(request);
    if (!picture) return reply.code(400).send({ file: ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'] });
    const flag = multipartPart(request, 'is_main');
    // Form values arrive as text, so 'True' and 'true' both count. A missing flag means the
    // picture is not the main one.
    const isMain = flag?.type === 'field' && String(flag.value).toLowerCase() === 'true';
    // The old main picture is demoted before the new one is stored, so the new one keeps its flag
    // and the member has a single main picture. This happens after the upload is accepted, so a
    // bad file changes nothing.
    if (isMain) for (const existing of memberPictures(rt, me.id)) existing.is_main = false;
    const stored = storePicture(rt, me.id, picture, isMain);
    return reply.code(201).send({ id: stored.id, picture: stored.id, is_main: stored.is_main, url: pictureUrl(rt, stored) });
  });

  app.delete(`${API}/users/pictures/:id/`, async (request, reply) => {
    const me = requireMember(rt, request, reply);
    if (!me) return reply;
    const id = idParam(request);
    const picture = id === null ? undefined : rt.state.pictures.get(id);
    // Someone else's picture gets the same 404 as an unknown id. Sign-up pictures have a null
    // owner and cannot be deleted here either.
    if (!picture || picture.ownerId !== me.id) return notFound(reply);
    rt.state.pictures.delete(picture.id);
    const rest = memberPictures(rt, me.id);
    // `rest` is read after the deletion, so it no longer holds the removed picture. If that was
    // the main one, the first remaining picture takes over, and a member with none left needs no
    // successor.
    if (picture.is_main && rest.length && !rest.some((entry) => entry.is_main)) rest[0].is_main = true;
    return reply.code(204).send();
  });

  // Sign-up uploads come before any account exists.
  app.post(`${API}/pictures/`, async (request, reply) => {
    const picture = await readPicture(request);
    if (!picture) return reply.code(400).send({ file: ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'] });
    // With no owner yet, the picture is reachable through the returned id and URL, and it is not
    // marked as main.
    const stored = storePicture(rt, null, picture, false);
    return reply.code(201).send({ id: stored.id, url: pictureUrl(rt, stored) });
  });

  // Sits outside the API prefix and asks for no member, so the URLs can be loaded directly, for
  // instance by an image element.
  app.get('/media/pictures/:id', async (request, reply) => {
    const id = idParam(request);
    const picture = id === null ? undefined : rt.state.pictures.get(id);
    if (!picture) return notFound(reply);
    // `no-cache` allows storing but requires revalidation before reuse, and the cross-origin
    // policy lets pages from another origin embed the picture.
    return reply
      .header('Content-Type', picture.contentType)
      .header('Cache-Control', 'no-cache')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(picture.bytes);
  });
}
