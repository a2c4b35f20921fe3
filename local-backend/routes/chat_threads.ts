/*
 * Serves the conversation between the signed-in user and one other party, addressed by the two
 * user ids instead of a chat id. Reading looks the chat up by its pair of members and answers an
 * empty thread when there is none; posting opens the chat on the first message. Both build their
 * header from the stored messages, so a post has to store its message before the header is made.
 */
import type { Context } from 'hono';
import { requireUser } from '../auth/require_user';
import type { BackendContext, RouteModule } from '../context';
import { OPERATORS_ID, type ChatBox, type SeedChat } from '../seed/messaging';
import {
  chatHeaderJson,
  idParam,
  isMember,
  messageJson,
  messagesOf,
  personJson,
  personOf,
  repeatOf,
  sentMessage,
  unreadOf,
} from './chat_json';
import { jsonObject } from './json_object';
import { BAD, FORBIDDEN } from './refusals';

const MISSING = { message: 'کاربر پیدا نشد' };

/**
 * The pair matches whichever side opened the chat. When a equals b, both membership tests ask the
 * same thing, so for a = b = 5 a chat between 5 and 9 would match too; the last condition leaves
 * only a chat of 5 with itself.
 */
function chatBetween(ctx: BackendContext, a: number, b: number): SeedChat | undefined {
  return ctx.state.data.messaging.chats.find(
    (chat) => isMember(chat, a) && isMember(chat, b) && (a !== b || chat.creatorId === chat.recipientId),
  );
}

function threadHeader(ctx: BackendContext, chat: SeedChat, userId: number, other: number) {
  const messages = messagesOf(ctx.state.data, chat.id);
  return {
    chat: chatHeaderJson(chat, messages),
    unreadCount: unreadOf(messages, userId),
    user: personJson(personOf(ctx.state.data, other), other, ctx.settings.origin),
    messages,
  };
}

/** Writes a new message to `other`, opening their chat when there is none yet. */
async function postTo(c: Context, ctx: BackendContext, box: ChatBox) {
  const user = requireUser(c, ctx);
  const me = idParam(c, 'userId');
  const other = idParam(c, 'otherId');
  const sent = sentMessage(await jsonObject(c));
  if (me === undefined || other === undefined || sent === undefined) return c.json(BAD, 400);
  if (me !== user.id || sent.creatorId !== user.id) return c.json(FORBIDDEN, 403);
  // Box 1 accepts the operators alone, box 0 anyone except the operators and the sender.
  if (box === 1 ? other !== OPERATORS_ID : other === OPERATORS_ID || other === user.id) {
    return c.json(BAD, 400);
  }
  // Checked before the chat is opened, so an unknown id leaves no chat behind.
  if (personOf(ctx.state.data, other) === undefined) return c.json(MISSING, 404);
  const { data } = ctx.state;
  const now = Date.now();
  // The chat comes from the pair of users; a chatId in the body is not used here.
  let chat = chatBetween(ctx, user.id, other);
  if (chat === undefined) {
    chat = { id: data.nextId++, creatorId: user.id, recipientId: other, createDate: now, box };
    data.messaging.chats.push(chat);
  }
  // A repeat reuses the stored message and takes no new id, yet is still answered 201 like the
  // first.
  const repeated = repeatOf(data, chat.id, sent, now);
  const message = repeated ?? {
    id: data.nextId++,
    creatorId: user.id,
    chatId: chat.id,
    text: sent.text,
    createDate: now,
    viewDate: 0,
    type: sent.type,
    extraId: sent.extraId,
    extra: sent.extra,
  };
  if (repeated === undefined) data.messaging.chatMessages.push(message);
  const { chat: header, unreadCount, user: party } = threadHeader(ctx, chat, user.id, other);
  return c.json({ chat: header, message: messageJson(message), unreadCount, user: party }, 201);
}

/** The thread with one user as the message screens load it, the templates, and new messages to a user. */
export const chatThreadRoutes: RouteModule = (app, ctx) => {
  // Both template routes must stay above the two-id route: its pattern matches these paths as well
  // and would refuse "templates" as an id with 400.
  app.get('/content/chats/personal/templates/user', (c) => {
    requireUser(c, ctx);
    return c.json(ctx.state.data.messaging.templates.user, 200);
  });

  app.get('/content/chats/personal/templates/admin', (c) => {
    requireUser(c, ctx);
    return c.json(ctx.state.data.messaging.templates.admin, 200);
  });

  // The whole thread, newest first; a thread that has not started has no header and no messages.
  app.get('/content/chats/personal/:userId/:otherId', (c) => {
    const user = requireUser(c, ctx);
    const me = idParam(c, 'userId');
    const other = idParam(c, 'otherId');
    if (me === undefined || other === undefined) return c.json(BAD, 400);
    if (me !== user.id) return c.json(FORBIDDEN, 403);
    const chat = chatBetween(ctx, user.id, other);
    // The other user is not looked up, so an unknown id also gets this empty thread and not a 404.
    if (chat === undefined) return c.json({ chat: null, messages: [], pgCount: 0 }, 200);
    const { messages, ...header } = threadHeader(ctx, chat, user.id, other);
    // Messages are appended as they are written, so the last one is the newest.
    const last = messages[messages.length - 1];
    return c.json(
      {
        chat: { ...header, message: last === undefined ? null : messageJson(last) },
        messages: [...messages].reverse().map(messageJson),
        pgCount: 0,
      },
      200,
    );
  });

  app.post('/content/chats/personal/messages/:userId/:otherId', (c) => postTo(c, ctx, 0));
  app.post('/content/chats/personal/admin/messages/:userId/:otherId', (c) => postTo(c, ctx, 1));
};
