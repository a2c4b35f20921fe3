import { PersonalChat } from '../data/chat';
import { PersonalChatMessage } from '../data/chat_message';
import { PersonalChatUser } from '../data/chat_user';
import { jsonRecord } from '../json/json_record';
import { integer, record, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** One inbox entry: the chat, its last message, the unread count and the other party. */
export class Messages extends jsonRecord('Messages', {
  chat: record(PersonalChat),
  /** The last message. */
  message: record(PersonalChatMessage),
  unreadCount: integer(),
  /** A missing or null user gives id 0 with the default avatar. */
  user: record(PersonalChatUser).orElse(() => PersonalChatUser.placeholder()),
}) {}

/** A page of inbox entries. */
export class PersonalChatResponse extends jsonRecord('PersonalChatResponse', {
  data: recordList(Messages),
  pgCount: integer(),
}) {}

export const personalChatResponseFromJson = recordReply(PersonalChatResponse);
