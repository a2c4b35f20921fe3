/*
 * Decodes the reply into a chat, a message and a user, all three required; in a `ChatAdResponse`
 * header, by contrast, the message may be absent.
 */
import { Chat } from '../data/chat';
import { Message } from '../data/chat_message';
import { ChatUser } from '../data/chat_user';
import { jsonRecord } from '../json/json_record';
import { integer, record } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The reply to a new message. */
export class SingleChatResponse extends jsonRecord('SingleChatResponse', {
  chat: record(Chat),
  message: record(Message),
  unreadCount: integer(),
  user: record(ChatUser),
}) {}

export const singleChatResponseFromJson = recordReply(SingleChatResponse);
