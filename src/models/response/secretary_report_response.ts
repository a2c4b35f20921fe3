import { session } from '../../core/api/session';
import { Ad } from '../data/ad';
import { jalaliOfField, jalaliText, type JalaliDate } from '../json/jalali_date';
import { jsonRecord } from '../json/json_record';
import { integer, recordList } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** One report of the virtual assistant: the ads related to the user's work fields, industries and interests. */
export class SecretaryReportResponse extends jsonRecord('SecretaryReportResponse', {
  workingRelated: recordList(Ad),
  industryRelated: recordList(Ad),
  favoriteRelated: recordList(Ad),
  totalCount: integer(),
  currentCount: integer(),
  reportTime: integer(),
  userId: integer(),
  week: integer(),
  year: integer(),
}) {
  /**
   * The Jalali date of the signed-in user's registration, not of a field of the report. A zero or unset date
   * of that user becomes now and stays in the user's record.
   */
  get jalali(): JalaliDate {
    const user = session.user;
    if (user === undefined) throw new Error('SecretaryReportResponse.jalali needs the signed-in user');
    return jalaliOfField(user, 'regDate');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }
}

export const secretaryReportResponseFromJson = recordReply(SecretaryReportResponse);

/** A report fetched for a report id, kept on the device so that each report is fetched once. */
export class ReportData {
  constructor(
    public id: number,
    public report: SecretaryReportResponse,
  ) {}
}
