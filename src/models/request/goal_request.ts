import { requestRecord } from '../json/json_record';
import { integer, integerList } from '../json/kinds';

/** The user's goals. */
export class GoalRequest extends requestRecord('GoalRequest', {
  userId: integer(),
  /** Goal ids. */
  ids: integerList(),
}) {}
