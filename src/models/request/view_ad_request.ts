import { requestRecord } from '../json/json_record';
import { integer } from '../json/kinds';

/** A view of an ad. */
export class ViewAdRequest extends requestRecord('ViewAdRequest', {
  id: integer(),
  userId: integer(),
  chanceId: integer(),
  viewDate: integer(),
}) {}
