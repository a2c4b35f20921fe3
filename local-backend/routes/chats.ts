/*
 * Answers for the inbox of the signed-in user and for chats addressed by their own id: counting,
 * listing, appending, marking as read and deleting. Handlers check the user first, then that the
 * chat or message is there and is theirs to use. Unread state lives in each message's viewDate,
 * where 0 means unread, so the counters are computed from the messages on each request and no
 * separate total has to be kept in step.
 */
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import { pageOf } from './ad_json';
import { pagingOf } from './chances';
import {
  chatHeaderJson,
  idParam,
  isMember,
  messageJson,
  messagesOf,
  otherParty,
  personJson,
  personOf,
  repeatOf,
  sentMessage,
  unreadOf,
} from './chat_json';
import { jsonObject } from './json_object';
import { BAD, FORBIDDEN } from './refusals';

const MISSING = { message: 'پیدا نشد' };

/** The inbox of the signed-in user: its counters, its chats page by page, one chat's pages and its changes. */
export const chatRoutes: RouteModule = (app, ctx) => {
  app.get('/content/chats/personal/users/status/:userId', (c) => {
    const user = requireUser(c, ctx);
    // A malformed id becomes undefined, which equals no user id, so it gets 403 here and not 400.
    if (idParam(c, 'userId') !== user.id) return c.json(FORBIDDEN, 403);
    const { data } = ctx.state;
    // Only the other party's messages count, so what the user wrote never raises their own total.
    const unread = (box: 0 | 1) =>
      data.messaging.chats
        .filter((chat) => chat.box === box && isMember(chat, user.id))
        .reduce((sum, chat) => sum + unreadOf(messagesOf(data, chat.id), user.id), 0);
    const unseen = (type: number) =>
      data.messaging.notifications.filter(
        (n) => n.recipientId === user.id && n.type === type && n.viewDate === 0,
      ).length;
    // Box 0 holds chats between users and box 1 those with the operators. With 3 unread in the
    // first and 1 in the second, totalPersonal is 4.
    const [single, admin] = [unread(0), unread(1)];
    const [reminder, system, financial] = [unseen(0), unseen(1), unseen(2)];
    return c.json(
      {
        userId: user.id,
        totalPersonal: single + admin,
        totalSingle: single,
        totalAdmin: admin,
        totalSystem: system,
        totalNotification: reminder + system + financial,
        totalReminder: reminder,
        totalFinancial: financial,
      },
      200,
    );
  });

  app.get('/content/chats/personal/users/:userId/:box/:page/:size', (c) => {
    const user = requireUser(c, ctx);
    const paging = pagingOf(c);
    const box = idParam(c, 'box');
    if (paging === undefined || (box !== 0 && box !== 1)) return c.json(BAD, 400);
    if (idParam(c, 'userId') !== user.id) return c.json(FORBIDDEN, 403);
    const { data } = ctx.state;
    // Chats without messages are dropped before the mapping, which reads the last message without
    // checking that there is one; a chat can become empty through deletion. The sort puts the
    // latest activity first and, on a tie, the higher chat id, so that the order stays the same
    // from page to page.
    const entries = data.messaging.chats
      .filter((chat) => chat.box === box && isMember(chat, user.id))
      .map((chat) => ({ chat, messages: messagesOf(data, chat.id) }))
      .filter(({ messages }) => messages.length > 0)
      .map(({ chat, messages }) => {
        const other = otherParty(chat, user.id);
        return {
          chat: chatHeaderJson(chat, messages),
          message: messageJson(messages[messages.length - 1]!),
          unreadCount: unreadOf(messages, user.id),
          user: personJson(personOf(data, other), other, ctx.settings.origin),
        };
      })
      .sort((a, b) => b.chat.lastActivity - a.chat.lastActivity || b.chat.id - a.chat.id);
    return c.json(pageOf(entries, paging.page, paging.size), 200);
  });

  // One chat's messages, newest first by page; each page's messages in the order they were written.
  app.get('/content/chats/personal/messages/:chatId/:page/:size', (c) => {
    const user = requireUser(c, ctx);
    const paging = pagingOf(c);
    const chatId = idParam(c, 'chatId');
    if (paging === undefined || chatId === undefined) return c.json(BAD, 400);
    const chat = ctx.state.data.messaging.chats.find((x) => x.id === chatId);
    if (chat === undefined) return c.json(MISSING, 404);
    if (!isMember(chat, user.id)) return c.json(FORBIDDEN, 403);
    // Reversing in place is fine because messagesOf returns a fresh array, not the stored one.
    // With messages 1 to 5 and a size of 2, the first page is cut as 5, 4 and sent as 4, 5.
    const newestFirst = messagesOf(ctx.state.data, chatId).reverse();
    const { data, pgCount } = pageOf(newestFirst, paging.page, paging.size);
    return c.json({ data: data.reverse().map(messageJson), pgCount }, 200);
  });

  app.post('/content/chats/personal/append', async (c) => {
    const user = requireUser(c, ctx);
    const sent = sentMessage(await jsonObject(c));
    if (sent === undefined) return c.json(BAD, 400);
    if (sent.creatorId !== user.id) return c.json(FORBIDDEN, 403);
    // Unlike a post to a user, this never opens a chat. A missing chatId arrives as 0 and goes
    // through the same lookup.
    const chat = ctx.state.data.messaging.chats.find((x) => x.id === sent.chatId);
    if (chat === undefined) return c.json(MISSING, 404);
    if (!isMember(chat, user.id)) return c.json(FORBIDDEN, 403);
    // Looked for before an id is taken, so a resent request gets the stored message back and adds
    // nothing.
    const repeated = repeatOf(ctx.state.data, chat.id, sent, Date.now());
    if (repeated !== undefined) return c.json(messageJson(repeated), 201);
    const message = {
      id: ctx.state.data.nextId++,
      creatorId: user.id,
      chatId: chat.id,
      text: sent.text,
      createDate: Date.now(),
      viewDate: 0,
      type: sent.type,
      extraId: sent.extraId,
      extra: sent.extra,
    };
    // Added at the end: the chat list and the thread take the last message as the newest, so the
    // array has to stay in writing order.
    ctx.state.data.messaging.chatMessages.push(message);
    return c.json(messageJson(message), 201);
  });

  app.put('/content/chats/personal/viewed/:chatId/:userId', (c) => {
    const user = requireUser(c, ctx);
    const chatId = idParam(c, 'chatId');
    if (chatId === undefined) return c.json(BAD, 400);
    if (idParam(c, 'userId') !== user.id) return c.json(FORBIDDEN, 403);
    const chat = ctx.state.data.messaging.chats.find((x) => x.id === chatId);
    if (chat === undefined) return c.json(MISSING, 404);
    if (!isMember(chat, user.id)) return c.json(FORBIDDEN, 403);
    const now = Date.now();
    // messagesOf copies the array but not the messages, so setting viewDate here changes the
    // stored ones.
    for (const message of messagesOf(ctx.state.data, chatId)) {
      // Messages already read keep their first viewDate, which makes a second call harmless; the
      // user's own messages are left for the other party to mark.
      if (message.creatorId !== user.id && message.viewDate === 0) message.viewDate = now;
    }
    return c.json({ message: 'ok' }, 200);
  });

  app.delete('/content/chats/personal/messages/:id', (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    if (id === undefined) return c.json(BAD, 400);
    const messaging = ctx.state.data.messaging;
    const message = messaging.chatMessages.find((m) => m.id === id);
    if (message === undefined) return c.json(MISSING, 404);
    // Being a member of the chat is not enough: only the writer may delete a message.
    if (message.creatorId !== user.id) return c.json(FORBIDDEN, 403);
    // The message disappears for both parties, and from the other's unread count if it was unread.
    // The chat itself stays, so a later post to the same user continues it.
    messaging.chatMessages = messaging.chatMessages.filter((m) => m.id !== id);
    return c.json({ message: 'ok' }, 200);
  });
};
