import { jalaliOfField, jalaliText, type JalaliDate } from '../json/jalali_date';
import { jsonRecord } from '../json/json_record';
import { integer, record, recordList, text, truth } from '../json/kinds';
import { AdUser, MyState, Type } from './ad_parts';

/** An opportunity ad as the back end sends it. */
export class Ad extends jsonRecord('Ad', {
  id: integer(),
  title: text(),
  description: text(),
  categoryTitle: text(),
  categoryId: integer(),
  /** Registration instant. */
  regDate: integer(),
  /** Expiry instant. */
  expireDate: integer(),
  /** The opportunity type. */
  type: record(Type),
  /** 1 special ad, 0 public ad. */
  publicity: integer(),
  reasonId: integer(),
  reasonTitle: text(),
  editDate: integer(),
  /** The owner's id. */
  userId: integer(),
  /** The ad's state code. */
  chanceState: integer(),
  /** The provinces of the ad; written as objects {"id", "name"}. */
  states: recordList(MyState),
  mediaId: integer(),
  mediaType: integer(),
  /** Address of the ad's picture. */
  mediaPath: text(),
  /** Address of its thumbnail. */
  mediaThumb: text(),
  positiveComment: integer(),
  negativeComment: integer(),
  /** The owner. */
  user: record(AdUser),
  /** Number of views; the ad list sets it to what a view reports. */
  viewCount: integer(),
  showCall: truth().notWritten(),
  viewProfile: truth().notWritten(),
  /** The owner's mobile number. */
  mobile: text().notWritten(),
  userLevel: integer(),
}) {
  /** The Jalali date of registration; a zero or unset date becomes now and stays. */
  get jalali(): JalaliDate {
    return jalaliOfField(this, 'regDate');
  }

  get jalaliPrint(): string {
    return jalaliText(this.jalali);
  }

  /** The Jalali date of expiry; a zero or unset date becomes now and stays. */
  get jalaliExp(): JalaliDate {
    return jalaliOfField(this, 'expireDate');
  }

  get jalaliExpPrint(): string {
    return jalaliText(this.jalaliExp);
  }

  /** The first province's name, or "the whole country" when the ad names none. */
  get stateName(): string {
    const first = this.states?.[0];
    return first === undefined ? 'کل کشور' : (first.name ?? '');
  }
}
