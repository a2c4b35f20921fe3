import { Chat } from '../data/chat';
import { Message } from '../data/chat_message';
import { ChatUser } from '../data/chat_user';
import { jsonRecord } from '../json/json_record';
import { integer, record, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The header of a thread. */
export class ChatAdResponseChat extends jsonRecord('ChatAdResponseChat', {
  chat: record(Chat),
  /** The last message, when there is one. */
  message: record(Message).optional(),
  unreadCount: integer(),
  user: record(ChatUser),
}) {}

/** A thread with one user, as the message screens load it; a thread without a header writes "chat": null. */
export class ChatAdResponse extends jsonRecord('ChatAdResponse', {
  chat: record(ChatAdResponseChat).optional(),
  messages: recordList(Message),
  pgCount: integer(),
}) {}

export const chatAdResponseFromJson = recordReply(ChatAdResponse);
