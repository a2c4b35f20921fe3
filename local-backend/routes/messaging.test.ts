/*
 * Sends requests to the messaging routes through one route client and checks the status and JSON
 * that come back. Requests go out as ali unless a test names another user, and a later request in
 * a test often reads what an earlier one wrote. Many expectations rest on the seed: tab counts,
 * chat ids, the length of the long thread and report ids, so a change to the seed data has to be
 * carried over here.
 */
import { describe, expect, it } from 'vitest';
import { ALI_ANNOUNCEMENTS, LONG_THREAD, OPERATORS_ID } from '../seed/messaging';
import { BROKEN_WEEK_ID } from '../seed/assistant';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

/**
 * The seed's first two users, taken by position. The cast checks nothing at run time, so
 * reordering the seed would change who owns the chats below.
 */
const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient({});

/**
 * The user comes last, so a request as someone else that has no body must pass undefined in its
 * place.
 */
async function call(method: string, path: string, body?: unknown, user: SeedUser = ali) {
  // The answers are read loosely here: the app's own records decode them strictly in its tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const { status, json } = await stand.call<any>(method, path, { as: user, body });
  return { status, json };
}

/**
 * A message body for the append routes. The chatId stays 0 where the path names the two people
 * instead of a chat.
 */
const plain = (creatorId: number, chatId = 0) => ({
  id: 0,
  creatorId,
  chatId,
  text: 'سلام',
  state: 0,
  createDate: null,
  viewDate: 0,
  type: 0,
  extraId: 0,
  extra: '',
});

describe('the inbox', () => {
  it('counts each tab once: personal is single plus operators, system is the three kinds', async () => {
    const { json } = await call('GET', `content/chats/personal/users/status/${ali.id}`);
    expect(json.totalPersonal).toBe(json.totalSingle + json.totalAdmin);
    expect(json.totalNotification).toBe(json.totalReminder + json.totalSystem + json.totalFinancial);
    // With these counts totalNotification has to be 3 + 2 + 1 = 6.
    expect([json.totalAdmin, json.totalReminder, json.totalSystem, json.totalFinancial]).toEqual([
      1, 3, 2, 1,
    ]);
  });

  it('pages the chats newest first and the notifications by 100; marking one viewed lowers its count', async () => {
    const first = await call('GET', `content/chats/personal/users/${ali.id}/0/0/50`);
    expect(first.json.data).toHaveLength(50);
    // pgCount is the index of the last page, not the number of pages: 1 means that pages 0 and 1
    // exist.
    expect(first.json.pgCount).toBe(1);
    const second = await call('GET', `content/chats/personal/users/${ali.id}/0/1/50`);
    expect(second.json.data.length).toBeGreaterThan(0);
    const notes = await call('GET', `content/notifications/users/${ali.id}/1/0/100`);
    expect(notes.json.data).toHaveLength(100);
    // Page 1 holds the remainder, so this works only while the seed gives ali between 100 and 200
    // announcements.
    expect((await call('GET', `content/notifications/users/${ali.id}/1/1/100`)).json.data).toHaveLength(
      ALI_ANNOUNCEMENTS - 100,
    );
    const unread = notes.json.data.find((n: { state: number }) => n.state === 0);
    expect((await call('PUT', `content/notifications/users/views/${unread.id}`, {})).status).toBe(202);
    // The system count starts at 2, as the test above expects, so one view leaves 1. The first
    // unread notification on the page therefore has to be a system one.
    expect((await call('GET', `content/chats/personal/users/status/${ali.id}`)).json.totalSystem).toBe(1);
  });

  // Number('+1') and Number('1e0') are both 1, which is ali's own id and a chat ali can read, so
  // those two rows would stop being refused if ids were read by plain number conversion. A chat
  // that does not exist gives 404, but an existing chat of two others gives 403.
  it.each([
    ['another user’s counters', 'GET', () => `content/chats/personal/users/status/${maryam.id}`, 403],
    ['another user’s chats', 'GET', () => `content/chats/personal/users/${maryam.id}/0/0/50`, 403],
    ['a box that is no box', 'GET', () => `content/chats/personal/users/${ali.id}/2/0/50`, 400],
    ['an id with a sign', 'GET', () => `content/chats/personal/users/status/+1`, 403],
    ['a chat id that is no number', 'GET', () => `content/chats/personal/messages/1e0/0/100`, 400],
    ['a chat that is not there', 'GET', () => `content/chats/personal/messages/999999/0/100`, 404],
    ['a chat of two others', 'GET', () => `content/chats/personal/messages/57/0/100`, 403],
    ['another user’s notification', 'PUT', () => `content/notifications/users/views/130`, 403],
  ])('refuses %s', async (_case, method, path, status) => {
    expect((await call(method, path(), method === 'PUT' ? {} : undefined)).status).toBe(status);
  });
});

describe('a chat', () => {
  it('answers the long thread newest page first, each page in order, and appends to it', async () => {
    const page0 = await call('GET', 'content/chats/personal/messages/1/0/100');
    // The thread has to fill whole pages: 300 messages would give 2 as the last index, while 250
    // would give 1.5, which no page index can equal.
    expect(page0.json.pgCount).toBe(LONG_THREAD / 100 - 1);
    const ids = page0.json.data.map((m: { id: number }) => m.id);
    // The copy matters because sort works in place; sorting ids itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const page1 = await call('GET', 'content/chats/personal/messages/1/1/100');
    // The last message of page 1 is still older than the first of page 0, so an older page can be
    // put in front of a newer one as it is.
    expect(page1.json.data.at(-1).id).toBeLessThan(ids[0]);
    const sent = await call('POST', 'content/chats/personal/append', plain(ali.id, 1));
    expect(sent.status).toBe(201);
    expect(sent.json).toMatchObject({ creatorId: ali.id, chatId: 1, text: 'سلام' });
    // The creatorId is the sender's own here, so the refusal is about maryam having no part in
    // chat 1.
    expect((await call('POST', 'content/chats/personal/append', plain(maryam.id, 1))).status).toBe(403);
  });

  // The two answers differ in shape: a chat append answers the message itself and the operators'
  // path wraps it in "message", so each row brings its own way to read the id.
  it.each([
    ['a chat', 'content/chats/personal/append', plain(ali.id, 1), (json: { id: number }) => json.id],
    [
      'the operators',
      `content/chats/personal/admin/messages/${ali.id}/${OPERATORS_ID}`,
      plain(ali.id),
      (json: { message: { id: number } }) => json.message.id,
    ],
  ])(
    'a message sent to %s again at once is the same request repeated: written once',
    async (_c, path, body, id) => {
      const first = await call('POST', path, body);
      const again = await call('POST', path, body);
      expect(again.status).toBe(first.status);
      expect(id(again.json)).toBe(id(first.json));
      // Only the text differs from the repeated body, which is enough to make it a new message.
      const other = await call('POST', path, { ...body, text: 'سلام دوباره' });
      expect(id(other.json)).not.toBe(id(first.json));
    },
  );

  it('deletes only the user’s own messages', async () => {
    const { json } = await call('GET', 'content/chats/personal/messages/2/0/100');
    const own = json.data.find((m: { creatorId: number }) => m.creatorId === ali.id);
    const theirs = json.data.find((m: { creatorId: number }) => m.creatorId !== ali.id);
    expect((await call('DELETE', `content/chats/personal/messages/${theirs.id}`)).status).toBe(403);
    expect((await call('DELETE', `content/chats/personal/messages/${own.id}`)).status).toBe(200);
    // The call before has removed the message, so the same request now finds nothing and gets 404,
    // not a second 200.
    expect((await call('DELETE', `content/chats/personal/messages/${own.id}`)).status).toBe(404);
  });
});

describe('threads with one user', () => {
  it('a thread not yet started has no header; the first message opens it', async () => {
    const empty = await call('GET', `content/chats/personal/${maryam.id}/3`, undefined, maryam);
    expect(empty.json).toEqual({ chat: expect.any(Object), messages: expect.any(Array), pgCount: 0 });
    // Reading a thread that does not exist is no error: it answers 200-style content with a null
    // header, which the post below then replaces.
    const none = await call('GET', `content/chats/personal/${ali.id}/1101`);
    expect(none.json).toEqual({ chat: null, messages: [], pgCount: 0 });
    const sent = await call('POST', `content/chats/personal/messages/${ali.id}/1101`, {
      ...plain(ali.id),
      type: 3,
    });
    expect(sent.status).toBe(201);
    // The answer describes the other side of the new thread, not the sender.
    expect(sent.json.user.userId).toBe(1101);
    const after = await call('GET', `content/chats/personal/${ali.id}/1101`);
    expect(after.json.messages.map((m: { text: string }) => m.text)).toEqual(['سلام']);
  });

  it('writes to the operators only on the operators’ path', async () => {
    expect(
      (await call('POST', `content/chats/personal/admin/messages/${ali.id}/${OPERATORS_ID}`, plain(ali.id)))
        .status,
    ).toBe(201);
    // User 2 is not the operators' account, so the operators' path refuses it as a bad request.
    expect(
      (await call('POST', `content/chats/personal/admin/messages/${ali.id}/2`, plain(ali.id))).status,
    ).toBe(400);
    // The path names ali, who sends this, while the body claims maryam as the creator.
    expect(
      (await call('POST', `content/chats/personal/messages/${ali.id}/${maryam.id}`, plain(maryam.id))).status,
    ).toBe(403);
    const templates = await call('GET', 'content/chats/personal/templates/admin');
    expect(templates.json[0]).toEqual({ id: expect.any(Number), text: expect.any(String), type: 1 });
  });

  it('the operators’ account has a profile, as the thread’s header opens it', async () => {
    const profile = await call('GET', `auth/users/profile/${OPERATORS_ID}`);
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ id: OPERATORS_ID, name: 'مدیران', family: 'تاراویز' });
    expect((await call('GET', `content/chances/users/active/${OPERATORS_ID}/0/1/0/10`)).status).toBe(200);
  });
});

describe('the assistant', () => {
  it('lists the weeks by 25 and fails the broken week with 500', async () => {
    const page0 = await call('GET', `content/reports/users/${ali.id}/0/25`);
    expect(page0.json.data).toHaveLength(25);
    // A last index of 1 means a second page, so the seed holds more than 25 weeks for ali.
    expect(page0.json.pgCount).toBe(1);
    const week = page0.json.data[0];
    const report = await call('GET', `content/reports/users/single/${week.id}`);
    // The count in the list row and the one in the opened report have to agree.
    expect(report.json.currentCount).toBe(week.count);
    expect((await call('GET', `content/reports/users/single/${BROKEN_WEEK_ID}`)).status).toBe(500);
    expect((await call('GET', `content/reports/users/single/8001`)).status).toBe(403);
    const current = await call('GET', `content/reports/users/current/${ali.id}`);
    expect(current.json.totalCount).toBeGreaterThan(current.json.currentCount);
  });
});
