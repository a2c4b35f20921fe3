/*
 * Decodes a page object whose `data` elements become `Message` instances, with `pgCount` beside
 * the list rather than in a bare array.
 */
import { Message } from '../data/chat_message';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of a thread's messages. */
export class ChatMessagesResponse extends jsonRecord('ChatMessagesResponse', {
  data: recordList(Message),
  pgCount: integer(),
}) {}

export const chatMessagesResponseFromJson = recordReply(ChatMessagesResponse);
