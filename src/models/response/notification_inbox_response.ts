/*
 * Decodes a page object of notifications; one element with a value of the wrong kind fails the
 * whole page, with its index in the error.
 */
import { NotificationChat } from '../data/notification_chat';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of system notifications. */
export class NotificationInboxResponse extends jsonRecord('NotificationInboxResponse', {
  data: recordList(NotificationChat),
  pgCount: integer(),
}) {}

export const notificationInboxResponseFromJson = recordReply(NotificationInboxResponse);
