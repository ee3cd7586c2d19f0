/**
 * @jest-environment node
 */
import axios from 'axios';

import { testServerControl } from './client';
import { memberPortraitPng } from './png';
import { createSeedState } from './seed';
import { startTestServer } from './server';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('seeded presence', () => {
  const start = new Date('2026-03-10T12:00:00Z');
  const members = [...createSeedState(start).members.values()];
  const online = members.filter((member) => member.is_online);
  const agoMs = members.filter((member) => !member.is_online).map((member) => start.getTime() - Date.parse(member.last_seen ?? ''));

  it('shows a few members online, seen at the start', () => {
    expect(online.length).toBeGreaterThanOrEqual(2);
    expect(online.length).toBeLessThanOrEqual(members.length / 3);
    expect(online.map((member) => member.last_seen)).toEqual(online.map(() => start.toISOString()));
  });

  it('dates everyone else minutes to days before the start', () => {
    for (const ago of agoMs) {
      expect(ago).toBeGreaterThanOrEqual(MINUTE);
      expect(ago).toBeLessThanOrEqual(7 * DAY);
    }
    expect(agoMs.filter((ago) => ago < 60 * MINUTE).length).toBeGreaterThanOrEqual(2);
    expect(agoMs.filter((ago) => ago > DAY).length).toBeGreaterThanOrEqual(2);
  });

  it('is the same for every reset of one run', () => {
    const again = [...createSeedState(start).members.values()].map((member) => [member.is_online, member.last_seen]);
    expect(again).toEqual(members.map((member) => [member.is_online, member.last_seen]));
  });
});

describe('seeded pictures', () => {
  it('are portraits of at least 600 x 600 that differ by the initials drawn on them', () => {
    const laura = memberPortraitPng({ initials: 'LB', colour: [214, 96, 77] });
    const other = memberPortraitPng({ initials: 'MS', colour: [214, 96, 77] });
    const { width, height } = pngSize(laura);
    expect(width).toBeGreaterThanOrEqual(600);
    expect(height).toBe(width);
    expect(laura.equals(other)).toBe(false);
    // Drawn once per member and kept.
    expect(memberPortraitPng({ initials: 'LB', colour: [214, 96, 77] })).toBe(laura);
  });
});

describe('a running test server', () => {
  it('dates presence from its own start, also after a reset, and serves the portraits', async () => {
    const server = await startTestServer();
    try {
      const startedAround = Date.now();
      const lastSeen = async () =>
        (await axios.get(`${server.apiUrl}auth/user/`, { headers: { Authorization: 'Bearer token-family-1' } })).data.last_seen as string;
      for (const seen of [await lastSeen(), (await testServerControl(server.url).reset(), await lastSeen())]) {
        expect(startedAround - Date.parse(seen)).toBeLessThanOrEqual(7 * DAY);
        expect(Date.parse(seen)).toBeLessThanOrEqual(Date.now());
      }
      const picture = await axios.get(`${server.url}/media/pictures/1`, { responseType: 'arraybuffer' });
      expect(picture.headers['content-type']).toBe('image/png');
      expect(pngSize(Buffer.from(picture.data)).width).toBeGreaterThanOrEqual(600);
    } finally {
      await server.close();
    }
  });
});

describe('seed sizes', () => {
  it('add members, conversations of the first family and older messages in her first one, kept through resets', async () => {
    const server = await startTestServer({ seed: { members: 30, chats: 12, messages: 25 } });
    const get = async (path: string, token = 'token-family-1') =>
      (await axios.get(`${server.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } })).data;
    try {
      for (const round of [1, 2]) {
        const plain = createSeedState(new Date());
        const feed = await get('users/list/');
        // Everyone but Laura herself and the member she blocked.
        expect([round, feed.count]).toEqual([round, plain.members.size + 30 - 2]);
        expect((await get('chats/')).count).toBe(2 + 12);
        const conversation = await get('chats/1/messages/');
        expect(conversation.count).toBe(4 + 25);
        expect(conversation.results[0].message.body).toBe('Lovely! When would you need someone?');
        const last = await get(`chats/1/messages/?page=${Math.ceil(conversation.count / 10)}`);
        expect(last.results.at(-1).message.body).toBe('Earlier message 1 of 25');
        // An added member signs in with her own key and has a portrait.
        const added = await get('auth/user/', 'token-member-1001');
        expect(added.id).toBe(1001);
        await testServerControl(server.url).reset();
      }
      // Other sizes through the control route, kept by later resets.
      const control = testServerControl(server.url);
      await control.reseed({ members: 5 });
      await control.reset();
      expect((await get('users/list/')).count).toBe(createSeedState(new Date()).members.size + 5 - 2);
      expect((await get('chats/')).count).toBe(2);
      await control.reseed({ members: 30, chats: 12 });
      // New objects get ids past the added ones.
      const chat = (await axios.post(`${server.apiUrl}chats/`, { user_id: 1030 }, { headers: { Authorization: 'Bearer token-family-2' } })).data;
      expect(chat.id).toBeGreaterThan(1012);
    } finally {
      await server.close();
    }
  });
});
