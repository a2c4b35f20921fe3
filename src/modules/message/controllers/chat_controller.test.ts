/*
 * Drives ChatController through its public calls against the backend behind `fixture`, and checks
 * both the messages the controller then holds and the requests the fixture recorded. Tests sign in
 * first, because sending and marking read put the signed-in user's id into the request. A load
 * replaces or extends `messages`, and later assertions read that same list, so the order of
 * awaited calls matters. A fault is set just before the call it should hit and is used up by one
 * matching request, which is what lets the next call succeed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ali, appBackend } from '../../../testing/app_backend';
import { LONG_THREAD } from '../../../../local-backend/seed/messaging';
import { ChatController } from './chat_controller';
import { quoting, unquoted } from './chat_request_state';

const fixture = appBackend();
/** Ali's chat with Reza: five pages of 100. */
const LONG = 1;
/** Ali's chat with Maryam. */
const SHORT = 2;
/**
 * Keeps the order the controller holds, without sorting, so assertions on the result also check
 * that order.
 */
const ids = (controller: ChatController) => controller.messages.data!.map((m) => m.id!);

beforeEach(() => fixture.signIn());

describe('ChatController', () => {
  it('loads the newest page, then older ones above it, always in id order and each message once', async () => {
    const chat = new ChatController();
    await chat.getMessages(LONG);
    expect(ids(chat)).toHaveLength(100);
    // A message sent meanwhile moves the pages by one: the older page then overlaps the held one.
    expect((await chat.postMessage(LONG)).sent).toBe(true);
    // Both pages are in flight together, the older one asked for first. Whichever answer comes
    // first, `merge` reads the held list only when its own page has arrived, so neither page
    // overwrites the other.
    await Promise.all([chat.getMessages(LONG, { page: 2 }), chat.getMessages(LONG, { page: 1 })]);
    expect(ids(chat)).toEqual([...new Set(ids(chat))].sort((a, b) => a - b));
    // Without the overlap there would be 302.
    expect(ids(chat)).toHaveLength(300);
    // Pages count from 0, so page 5 is a sixth one: it leaves room for a message that the newly
    // sent one pushed past the fifth page.
    for (let page = 3; page <= 5; page++) await chat.getMessages(LONG, { page });
    expect(ids(chat)).toHaveLength(LONG_THREAD + 1);
    await chat.getMessages(LONG);
    expect(ids(chat)).toHaveLength(100);
  });

  it('asks for older pages one after the other; a page that failed is asked for again', async () => {
    const chat = new ChatController();
    await chat.getMessages(LONG);
    await chat.getOlderMessages(LONG);
    // The path ends before the page size, so it matches page 2 of this chat whatever size is asked
    // for.
    fixture.fault({ path: `content/chats/personal/messages/${LONG}/2/`, status: 500 });
    // The refused page leaves `messages` the same object. `getOlderMessages` takes that as
    // "nothing arrived" and keeps `pageNumber` at 1, so the following call works out 1 + 1 = 2
    // again.
    await chat.getOlderMessages(LONG);
    await chat.getOlderMessages(LONG);
    // The page is the last path segment but one: `content/chats/personal/messages/1/2/100` gives
    // '2'.
    const pages = fixture.requests((r) => r.method === 'GET').map((r) => r.path.split('/').at(-2));
    expect(pages).toEqual(['0', '1', '2', '2']);
    expect(chat.pageNumber).toBe(2);
    expect(ids(chat)).toHaveLength(300);
  });

  it('sends a reply as the signed-in user into the chat, and it is listed last', async () => {
    const chat = new ChatController();
    await chat.getMessages(SHORT);
    const quoted = chat.messages.data![0]!;
    chat.chatRequest.text = 'ممنون';
    quoting(chat.chatRequest, quoted);
    expect((await chat.postMessage(SHORT)).sent).toBe(true);
    const [sent] = fixture.requests((r) => r.path === 'content/chats/personal/append');
    expect(JSON.parse(sent!.body)).toMatchObject({
      creatorId: ali.id,
      chatId: SHORT,
      text: 'ممنون',
      type: 1,
      extraId: quoted.id,
      extra: quoted.text,
    });
    // `append` puts the message at the end without sorting, so being last here comes from the
    // append itself.
    expect(chat.messages.data!.at(-1)!.text).toBe('ممنون');
    // Sending does not reset the request, so the reply's type and quote stay on it until
    // `unquoted` puts back the given kind and empties `extra`.
    unquoted(chat.chatRequest, { type: 0, extraId: 0 });
    expect([chat.chatRequest.type, chat.chatRequest.extraId, chat.chatRequest.extra]).toEqual([0, 0, '']);
  });

  it('a refused send lists nothing and leaves the composed message as it was', async () => {
    const chat = new ChatController();
    chat.chatRequest.text = 'پیام من';
    fixture.fault({ path: 'content/chats/personal/append', status: 500 });
    expect((await chat.postMessage(SHORT)).sent).toBe(false);
    expect(chat.chatRequest.text).toBe('پیام من');
    expect(chat.messages.data).toEqual([]);
    // The second way to fail: with no answer `postMessage` rejects instead of returning `sent:
    // false`, so a caller has to handle both. In either case `append` is not reached.
    fixture.fault({ path: 'content/chats/personal/append', drop: true });
    await expect(chat.postMessage(SHORT)).rejects.toThrow();
    expect(chat.chatRequest.text).toBe('پیام من');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is no page', { status: 200, body: '{"data": {}}' }],
    ['no answer', { drop: true }],
  ])('a newest page that fails with %s is kept as a failure until it is read', async (_case, fault) => {
    const chat = new ChatController();
    fixture.fault({ path: `content/chats/personal/messages/${LONG}/0/`, ...fault });
    // A lost answer rejects the call, but `getMessages` sets `loadFailed` in its `finally`, so the
    // flag is already up when the rejection is swallowed here.
    await chat.getMessages(LONG).catch(() => undefined);
    expect(chat.loadFailed).toBe(true);
    expect(chat.messages.data).toEqual([]);
    await chat.getMessages(LONG);
    expect(chat.loadFailed).toBe(false);
    // An older page that fails is no failure of the thread.
    fixture.fault({ path: `content/chats/personal/messages/${LONG}/1/`, status: 500 });
    await chat.getOlderMessages(LONG);
    expect(chat.loadFailed).toBe(false);
  });

  it('reads the newest page again into the thread, keeping the older pages held', async () => {
    const chat = new ChatController();
    await chat.getMessages(LONG);
    await chat.getOlderMessages(LONG);
    // A second controller shares the backend but not the held list, so `chat` learns of the new
    // message only by reading again.
    const other = new ChatController();
    other.chatRequest.text = 'از جای دیگر';
    await other.postMessage(LONG);
    // The newest page is joined to the 200 held messages: 99 of its 100 are known already and one
    // is new, which makes 201.
    expect(await chat.refreshNewest(LONG)).toBe(true);
    expect(ids(chat)).toHaveLength(201);
    expect(chat.messages.data!.at(-1)!.text).toBe('از جای دیگر');
    fixture.fault({ path: `content/chats/personal/messages/${LONG}/0/`, status: 500 });
    expect(await chat.refreshNewest(LONG)).toBe(false);
    expect(ids(chat)).toHaveLength(201);
  });

  it('after a deletion whose answer was lost, tells gone from still there from not known', async () => {
    const chat = new ChatController();
    await chat.getMessages(LONG);
    // The second page is needed for the last case: it makes `oldest` a message that lies well
    // before the newest page, even after the deletion below shifts that page by one.
    await chat.getOlderMessages(LONG);
    const [oldest, newest] = [chat.messages.data![0]!, chat.messages.data!.at(-1)!];
    expect(await chat.confirmDeleted(LONG, newest.id!)).toBe(false);
    // Deleted elsewhere: the newest page no longer holds it.
    const own = chat.messages.data!.filter((m) => m.creatorId === ali.id).at(-1)!;
    await new ChatController().deleteMessage(own.id!);
    // The id is absent from the newest page yet not below that page's lowest id, so it would have
    // been listed if it still existed. Only then does the controller drop it from its own list.
    expect(await chat.confirmDeleted(LONG, own.id!)).toBe(true);
    expect(ids(chat)).not.toContain(own.id);
    // Older than the newest page: what became of it cannot be read there.
    expect(await chat.confirmDeleted(LONG, oldest.id!)).toBeUndefined();
  });

  it('deletes an own message; another’s stays where it is', async () => {
    const chat = new ChatController();
    await chat.getMessages(SHORT);
    const own = chat.messages.data!.find((m) => m.creatorId === ali.id)!;
    const theirs = chat.messages.data!.find((m) => m.creatorId !== ali.id)!;
    expect(await chat.deleteMessage(theirs.id!)).toBe(false);
    expect(await chat.deleteMessage(own.id!)).toBe(true);
    expect(ids(chat)).toContain(theirs.id);
    expect(ids(chat)).not.toContain(own.id);
  });

  it('marks the chat read for the signed-in user', async () => {
    await new ChatController().viewChat(SHORT);
    // Compares the whole request log, so any additional request, such as a reload of the thread,
    // would fail the test.
    expect(fixture.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT content/chats/personal/viewed/${SHORT}/${ali.id}`,
    ]);
  });
});
