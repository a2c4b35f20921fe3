/*
 * Checks how the messaging replies are decoded from JSON and written back. Fixture builders supply
 * valid objects, a test patches one key, and the result is checked for its classes, its defaults
 * or the path named in the error. The inbox and the threads share fixtures but follow different
 * rules: an inbox entry needs its message and tolerates a missing user, while a thread header
 * needs its user and tolerates a missing message. Tests share no mutable state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Chat, PersonalChat } from '../data/chat';
import { Message, messagesResponseFromJson } from '../data/chat_message';
import { ChatUser, PersonalChatUser } from '../data/chat_user';
import { parseJson } from '../json/json_body';
import { JsonDecodeError } from '../json/json_errors';
import { chatJson, chatUserJson, messageJson } from '../testing/ad_fixture';
import { ChatAdResponse, chatAdResponseFromJson } from './chat_ad_response';
import { chatInfoResponseFromJson } from './chat_info_response';
import { chatMessagesResponseFromJson } from './chat_messages_response';
import { defaultMessageResponseFromJson } from './default_message_response';
import { notificationInboxResponseFromJson } from './notification_inbox_response';
import { Messages, personalChatResponseFromJson } from './personal_chat_response';
import { singleChatResponseFromJson } from './single_chat_response';

/**
 * The patch is spread last, so it overrides the valid keys. A key patched to null stays in the
 * JSON text, while one patched to undefined is dropped by `JSON.stringify` and so tests an absent
 * key.
 */
const entry = (patch: Record<string, unknown> = {}) => ({
  chat: chatJson(),
  message: messageJson(),
  unreadCount: 2,
  user: chatUserJson(),
  ...patch,
});

describe('inbox entries', () => {
  it('decode the chat, the last message and the other party', () => {
    const page = personalChatResponseFromJson(JSON.stringify({ data: [entry()], pgCount: 1 }));
    const first = page.data?.[0];
    expect(first?.chat).toBeInstanceOf(PersonalChat);
    expect(first?.message?.text).toBe('سلام، هنوز موجود است؟');
    expect(first?.user).toBeInstanceOf(PersonalChatUser);
    expect(first?.user?.name).toBe('علی');
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into the arguments of the
  // test.
  it.each([[null], [undefined]])('with "user" %s get user 0 with the default avatar and no name', (user) => {
    const decoded = Messages.fromJson(entry({ user }));
    expect(decoded.user).toBeInstanceOf(PersonalChatUser);
    expect(decoded.user).toMatchObject({ userId: 0, avatar: config.defaultAvatarUrl, name: undefined });
    // An unset name is written as null, while the default avatar is written out as a real value,
    // so a later decode sees an ordinary user object.
    expect(decoded.toJson().user).toEqual({
      userId: 0,
      avatar: config.defaultAvatarUrl,
      name: null,
      family: null,
    });
  });

  it('read a user without "userId" as user 0, and still fail on a wrong kind', () => {
    // A user object that lacks only its id is not replaced as a whole by the placeholder; the id
    // alone falls back to 0.
    expect(Messages.fromJson(entry({ user: { name: 'x' } })).user?.userId).toBe(0);
    // The string '5' is not converted to 5: the fallback covers absent values, not values of the
    // wrong kind.
    expect(() => Messages.fromJson(entry({ user: { userId: '5' } }))).toThrow('Messages at user.userId');
    expect(() => Messages.fromJson(entry({ user: { ...chatUserJson(), avatar: 5 } }))).toThrow('user.avatar');
  });

  it.each(['chat', 'message'])('fail without "%s", and the page with them', (key) => {
    expect(() => Messages.fromJson(entry({ [key]: null }))).toThrow(`Messages at ${key}`);
    // The first entry is valid and the second is not, so the error has to name index 1, and one
    // bad entry has to fail the whole page.
    const page = JSON.stringify({ data: [entry(), entry({ [key]: undefined })], pgCount: 1 });
    expect(() => personalChatResponseFromJson(page)).toThrow(`PersonalChatResponse at data[1].${key}`);
  });

  it('write their keys in order', () => {
    // The key lists are compared as arrays because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(Messages.fromJson(entry()).toJson())).toEqual([
      'chat',
      'message',
      'unreadCount',
      'user',
    ]);
    // An instance with nothing set still writes its full key list, so the order comes from the
    // class and not from the decoded input.
    expect(Object.keys(new PersonalChat().toJson())).toEqual(Object.keys(chatJson()));
    expect(Object.keys(new Message().toJson())).toEqual(Object.keys(messageJson()));
  });
});

describe('threads', () => {
  // Has the same keys as `entry`, but is decoded under the thread's rules, where `message` is
  // optional and `user` has no fallback.
  const header = (patch: Record<string, unknown> = {}) => ({
    chat: chatJson(),
    message: messageJson(),
    unreadCount: 0,
    user: chatUserJson(),
    ...patch,
  });

  it('decode {"chat": null, "messages": [], "pgCount": 0} to a thread without header or messages', () => {
    const thread = chatAdResponseFromJson('{"chat": null, "messages": [], "pgCount": 0}');
    expect(thread.chat).toBeUndefined();
    expect(thread.messages).toEqual([]);
    expect(thread.pgCount).toBe(0);
    expect(thread.toJson()).toEqual({ chat: null, messages: [], pgCount: 0 });
  });

  it('decode a header with or without its last message, but never without its chat or user', () => {
    const thread = ChatAdResponse.fromJson({ chat: header(), messages: [messageJson()], pgCount: 1 });
    expect(thread.chat?.chat).toBeInstanceOf(Chat);
    expect(thread.chat?.user).toBeInstanceOf(ChatUser);
    // This input also leaves out `pgCount`, which does not fail the decode; an absent integer is
    // simply unset.
    expect(
      ChatAdResponse.fromJson({ chat: header({ message: null }), messages: [] }).chat?.message,
    ).toBeUndefined();
    for (const key of ['chat', 'user']) {
      expect(() => ChatAdResponse.fromJson({ chat: header({ [key]: null }), messages: [] })).toThrow(
        `ChatAdResponse at chat.${key}`,
      );
    }
    // The header may be null, but the message list may not be absent: an empty thread has to send
    // `[]`.
    expect(() => chatAdResponseFromJson('{"chat": null, "pgCount": 0}')).toThrow(
      'ChatAdResponse at messages',
    );
  });

  it("take any value as a thread user's avatar", () => {
    const thread = ChatAdResponse.fromJson({
      chat: header({ user: { userId: 1, avatar: [1] } }),
      messages: [],
    });
    // The array comes through unchanged, whereas an inbox user with avatar 5 fails. The two user
    // classes differ on this key, so they cannot be swapped freely.
    expect(thread.chat?.user?.avatar).toEqual([1]);
  });

  it.each(['chat', 'message', 'user'])('fail a new-message reply without "%s"', (key) => {
    // `JSON.stringify` drops the undefined key, so the reply lacks it entirely.
    const body = JSON.stringify(header({ [key]: undefined }));
    expect(() => singleChatResponseFromJson(body)).toThrow(`SingleChatResponse at ${key}`);
  });

  it('decode pages of messages and one appended message', () => {
    const page = chatMessagesResponseFromJson(JSON.stringify({ data: [messageJson()], pgCount: 3 }));
    expect(page.data?.[0]).toBeInstanceOf(Message);
    expect(messagesResponseFromJson(JSON.stringify(messageJson())).extraId).toBe(301);
    // An array is well-formed JSON but not a single record, so it has to end in the decoder's own
    // error type.
    expect(() => messagesResponseFromJson('[]')).toThrow(JsonDecodeError);
  });
});

describe('counters, notifications and templates', () => {
  it('decode the unread counters', () => {
    const counters = chatInfoResponseFromJson('{"userId": 42, "totalPersonal": 3, "totalSystem": 1}');
    expect(counters).toMatchObject({ userId: 42, totalPersonal: 3, totalSystem: 1, totalAdmin: undefined });
    // Three counters were sent, yet all eight keys are written; the five unset ones keep their
    // places.
    expect(Object.keys(counters.toJson())).toEqual([
      'userId',
      'totalPersonal',
      'totalSingle',
      'totalAdmin',
      'totalSystem',
      'totalNotification',
      'totalReminder',
      'totalFinancial',
    ]);
  });

  it('decode notifications, whose "extra" takes any value', () => {
    const page = notificationInboxResponseFromJson(
      '{"data": [{"id": 1, "title": "t", "text": "x", "state": 0, "extra": {"chanceId": 301}}], "pgCount": 1}',
    );
    expect(page.data?.[0]?.extra).toEqual({ chanceId: 301 });
    // The string "0" is refused for the integer `state`, and the path leads through the page to
    // the element.
    expect(() => notificationInboxResponseFromJson('{"data": [{"state": "0"}]}')).toThrow('data[0].state');
  });

  it('decode templates unselected, and never write the selection', () => {
    // The second template has neither text nor type and still decodes, so absent fields do not
    // fail the list.
    const templates = defaultMessageResponseFromJson('[{"id": 1, "text": "سلام", "type": 0}, {"id": 2}]');
    expect(templates.map((template) => template.selected)).toEqual([false, false]);
    // Selecting first makes the next check meaningful: a `selected` key would show up in the
    // output if `toJson` copied instance fields.
    templates[0]!.selected = true;
    expect(templates[0]!.toJson()).toEqual({ id: 1, text: 'سلام', type: 0 });
    expect(defaultMessageResponseFromJson('[]')).toEqual([]);
  });

  it('round-trip an inbox page', () => {
    // A null user is the interesting case: the first decode puts in the placeholder, and the
    // second has to read that written placeholder back to the same values.
    const page = personalChatResponseFromJson(JSON.stringify({ data: [entry({ user: null })], pgCount: 1 }));
    const again = personalChatResponseFromJson(JSON.stringify(page.toJson()));
    expect(again.toJson()).toEqual(page.toJson());
    expect(parseJson(JSON.stringify(page.toJson()))).toEqual(page.toJson());
  });
});
