/*
 * Runs the two thread controllers against a fake back end, without any screen. Calls go out
 * through the controller, and the tests then look both at its fields and at the requests the
 * fixture recorded. Faults set on a path stand for refusals, unreadable bodies and lost answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ali, appBackend } from '../../../testing/app_backend';
import { SendMessageAdController } from './send_message_ad_controller';
import { SendMessageAdminController } from './send_message_admin_controller';

const fixture = appBackend();
const MARYAM = 2;
const paths = () => fixture.requests().map((r) => `${r.method} ${r.path}`);

// The controllers put the signed-in user's id into their paths, so a user must be there before a
// call.
beforeEach(() => fixture.signIn());

describe('SendMessageAdController', () => {
  it('loads the thread newest first and appends templates to those held', async () => {
    const thread = new SendMessageAdController();
    await Promise.all([thread.getMessages(MARYAM), thread.getDefaultMessages()]);
    // A second read adds the same templates again instead of replacing them, which is why twice
    // the seed's number is expected below.
    await thread.getDefaultMessages();
    const dates = thread.chat.messages!.map((m) => m.createDate!);
    // Sorting works in place, so a copy is sorted and the received order stays there to compare
    // with.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(thread.defaultMessages).toHaveLength(
      2 * fixture.backend.state.data.messaging.templates.user.length,
    );
    expect(thread.defaultMessages.every((t) => !t.selected)).toBe(true);
  });

  it('a picked template alone is selected and its text is the message’s', async () => {
    const thread = new SendMessageAdController();
    await thread.getDefaultMessages();
    thread.selectTemplate(thread.defaultMessages[0]!);
    // The list is read afresh here: the first pick replaced it with copies, and `selectTemplate`
    // finds the picked one by identity.
    thread.selectTemplate(thread.defaultMessages[2]!);
    expect(thread.defaultMessages.map((t) => t.selected)).toEqual([false, false, true, false, false, false]);
    expect(thread.chatRequest.text).toBe(thread.defaultMessages[2]!.text);
  });

  it('sends a message about an ad to its owner; after a failed load it is the only one listed', async () => {
    const thread = new SendMessageAdController();
    // A 500 does not make `getMessages` throw. It leaves `chat` as the empty response it began
    // with, so the sent message is put in front of no others.
    fixture.fault({ path: `content/chats/personal/${ali.id}/1101`, status: 500 });
    await thread.getMessages(1101);
    Object.assign(thread.chatRequest, { text: 'سلام', type: 3, extraId: 40, extra: 'فروش & خرید' });
    expect((await thread.createMessage(1101)).sent).toBe(true);
    const sent = fixture.requests((r) => r.method === 'POST').at(-1)!;
    expect(sent.path).toBe(`content/chats/personal/messages/${ali.id}/1101`);
    // A partial match: other fields of the body are not compared. The `&` must come through the
    // JSON unchanged.
    expect(JSON.parse(sent.body)).toMatchObject({
      creatorId: ali.id,
      type: 3,
      extraId: 40,
      extra: 'فروش & خرید',
    });
    expect(thread.chat.messages!.map((m) => m.text)).toEqual(['سلام']);
  });

  it('a refused send lists nothing and keeps the message', async () => {
    const thread = new SendMessageAdController();
    thread.chatRequest.text = 'سلام';
    // This is just the beginning of the path posted to, which goes on with Maryam's id.
    fixture.fault({ path: `content/chats/personal/messages/${ali.id}/`, status: 400 });
    expect((await thread.createMessage(MARYAM)).sent).toBe(false);
    // Undefined rather than an empty list: no thread was loaded, and a refused send returns before
    // anything is added.
    expect(thread.chat.messages).toBeUndefined();
    expect(thread.chatRequest.text).toBe('سلام');
  });
});

describe('a thread that cannot be read', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['JSON of the wrong shape', { status: 200, body: '{"chat": null}' }],
    ['no answer', { drop: true }],
  ])('%s is kept as a failure, for the thread and the templates apart', async (_case, fault) => {
    const thread = new SendMessageAdController();
    fixture.fault({ path: `content/chats/personal/${ali.id}/${MARYAM}`, ...fault });
    // A lost answer sets the flag and is then thrown again, so `Promise.all` would reject here;
    // `allSettled` lets the flags be checked in all three cases.
    await Promise.allSettled([thread.getMessages(MARYAM), thread.getDefaultMessages()]);
    expect([thread.threadFailed, thread.templatesFailed]).toEqual([true, false]);
    // The same path now answers normally, and a successful read has to take the failure back.
    await thread.getMessages(MARYAM);
    expect(thread.threadFailed).toBe(false);
    fixture.fault({ path: 'content/chats/personal/templates/user', ...fault });
    await thread.getDefaultMessages().catch(() => undefined);
    expect(thread.templatesFailed).toBe(true);
  });
});

describe('SendMessageAdminController', () => {
  it('talks to the operators’ account with the operators’ templates', async () => {
    const thread = new SendMessageAdminController();
    await Promise.all([thread.getMessages(), thread.getDefaultMessages()]);
    expect((await thread.createMessage()).sent).toBe(true);
    // The two reads run side by side, so both lists are sorted to keep their order out of the
    // comparison.
    expect(paths().sort()).toEqual(
      [
        `GET content/chats/personal/${ali.id}/26`,
        'GET content/chats/personal/templates/admin',
        `POST content/chats/personal/admin/messages/${ali.id}/26`,
      ].sort(),
    );
    // The sent message stands first because the thread runs newest first.
    expect(thread.chat.messages![0]!.creatorId).toBe(ali.id);
  });
});
