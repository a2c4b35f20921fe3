/*
 * Decodes one JSON object of counters and writes it back in declaration order; a counter absent
 * from the reply stays undefined, not 0.
 */
import { jsonRecord } from '../json/json_record';
import { integer } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** The inbox's unread counters. */
export class ChatInfoResponse extends jsonRecord('ChatInfoResponse', {
  userId: integer(),
  totalPersonal: integer(),
  totalSingle: integer(),
  totalAdmin: integer(),
  totalSystem: integer(),
  totalNotification: integer(),
  totalReminder: integer(),
  totalFinancial: integer(),
}) {}

export const chatInfoResponseFromJson = recordReply(ChatInfoResponse);
