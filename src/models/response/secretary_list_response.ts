/*
 * Decodes a page object of `Report` entries; the ads belonging to a report come in a separate
 * record, `SecretaryReportResponse`.
 */
import { Report } from '../data/report';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A page of the assistant's weekly reports. */
export class SecretaryListResponse extends jsonRecord('SecretaryListResponse', {
  data: recordList(Report),
  pgCount: integer(),
}) {}

export const secretaryListResponseFromJson = recordReply(SecretaryListResponse);
