import type { Context } from 'hono';
import type { SeedData } from '../seed/seed';
import type { SeedPerson } from '../seed/ads';
import type { SeedChat, SeedChatMessage } from '../seed/messaging';

/** A path id: decimal digits only, a safe integer; anything else answers undefined. */
export function idParam(c: Context, name: string): number | undefined {
  const text = c.req.param(name);
  // Fifteen digits stay below 2^53, so Number keeps the id exact.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Anyone a chat may name: a seed user, one of the ads' people, the operators or a chat-only company. */
export function personOf(data: SeedData, userId: number): SeedPerson | undefined {
  const user = data.users.find((u) => u.id === userId);
  // Users are searched first and win over other people with the same id. Their avatar number is
  // derived, always from 0 to 49: user 120 gets 20.
  if (user !== undefined) {
    return {
      userId,
      name: user.name,
      family: user.family,
      mobile: user.mobile,
      points: user.details.totalPoint,
      avatar: userId % 50,
    };
  }
  return (
    data.people.find((p) => p.userId === userId) ?? data.messaging.chatPeople.find((p) => p.userId === userId)
  );
}

/**
 * An unknown person still yields an object, with the id and nulls. The avatar is compared with
 * null rather than tested for truth, since 0 is a valid picture number.
 */
export function personJson(person: SeedPerson | undefined, userId: number, origin: string) {
  return {
    userId,
    avatar: person?.avatar == null ? null : `${origin}/media/avatars/${person.avatar}.png`,
    name: person?.name ?? null,
    family: person?.family ?? null,
  };
}

export function messagesOf(data: SeedData, chatId: number): SeedChatMessage[] {
  // Keeps the stored order, in which new messages are appended; the thread route takes the last
  // one as the newest.
  return data.messaging.chatMessages.filter((m) => m.chatId === chatId);
}

export function isMember(chat: SeedChat, userId: number): boolean {
  return chat.creatorId === userId || chat.recipientId === userId;
}

/**
 * Expects a member of the chat: for anyone else it would answer the creator. In a chat with
 * oneself it gives back the same id.
 */
export function otherParty(chat: SeedChat, userId: number): number {
  return chat.creatorId === userId ? chat.recipientId : chat.creatorId;
}

/** Messages of the other party that the user has not read. */
export function unreadOf(messages: readonly SeedChatMessage[], userId: number): number {
  return messages.filter((m) => m.creatorId !== userId && m.viewDate === 0).length;
}

/**
 * The state follows from viewDate: 0 while unread, 1 once a date is set.
 */
export function messageJson(message: SeedChatMessage) {
  return {
    id: message.id,
    creatorId: message.creatorId,
    chatId: message.chatId,
    text: message.text,
    state: message.viewDate === 0 ? 0 : 1,
    createDate: message.createDate,
    viewDate: message.viewDate,
    type: message.type,
    extraId: message.extraId,
    extra: message.extra,
  };
}

export function chatHeaderJson(chat: SeedChat, messages: readonly SeedChatMessage[]) {
  // The leading 0 is the answer when that party has written nothing; Math.max of no numbers would
  // be -Infinity.
  const last = (creatorId: number, field: 'createDate' | 'viewDate') =>
    Math.max(0, ...messages.filter((m) => m.creatorId === creatorId).map((m) => m[field]));
  // A viewDate sits on the message that was read, so the creator's last view is found among the
  // recipient's messages, and the other way round. A chat without messages takes its own creation
  // date as last activity.
  return {
    id: chat.id,
    creatorId: chat.creatorId,
    recipientId: chat.recipientId,
    createDate: chat.createDate,
    type: chat.box,
    lastCreatorMessageDate: last(chat.creatorId, 'createDate'),
    lastRecipientMessageDate: last(chat.recipientId, 'createDate'),
    lastCreatorViewDate: last(chat.recipientId, 'viewDate'),
    lastRecipientViewDate: last(chat.creatorId, 'viewDate'),
    lastActivity: Math.max(chat.createDate, ...messages.map((m) => m.createDate)),
  };
}

/** A message being sent, as the app's `ChatRequest` writes it; undefined when a field has the wrong kind. */
interface SentMessage {
  /**
   * The sender's own id; the posting route compares it with the signed-in user.
   */
  creatorId: number;
  chatId: number;
  text: string;
  type: number;
  extraId: number;
  extra: string;
}

/**
 * Refuses NaN, fractions and integers too large to be exact, but lets negative ones through.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function sentMessage(body: Record<string, unknown> | undefined): SentMessage | undefined {
  if (body === undefined) return undefined;
  const { creatorId, chatId, text, type, extraId, extra } = body;
  if (!isId(creatorId) || typeof text !== 'string' || text.length > 4000) return undefined;
  // The chat id may be missing or null, as in a first message; the result then carries 0.
  if (chatId !== undefined && chatId !== null && !isId(chatId)) return undefined;
  if (!isId(type) || type < 0 || type > 3) return undefined;
  if (!isId(extraId) || typeof extra !== 'string') return undefined;
  return { creatorId, chatId: chatId ?? 0, text, type, extraId, extra };
}

/** How long the same message to the same chat counts as a repeat of the one just written. */
const REPEAT_MS = 10_000;

/**
 * The message just written by the same user to the same chat with the same text and kind, if any: the same
 * request again (a browser resends a request whose connection dropped before its answer), which the back end
 * answers as it answered the first instead of writing the message twice.
 */
export function repeatOf(
  data: SeedData,
  chatId: number,
  sent: SentMessage,
  now: number,
): SeedChatMessage | undefined {
  return messagesOf(data, chatId).find(
    (m) =>
      m.creatorId === sent.creatorId &&
      now - m.createDate < REPEAT_MS &&
      m.text === sent.text &&
      m.type === sent.type &&
      m.extraId === sent.extraId &&
      m.extra === sent.extra,
  );
}
