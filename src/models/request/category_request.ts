import { requestRecord } from '../json/json_record';
import { integer, integerList, text } from '../json/kinds';

/** The user's categories of one sector. */
export class CategoryRequest extends requestRecord('CategoryRequest', {
  userId: integer(),
  /** The sector number in decimal: 1 interests, 2 work fields, 0 related industries. */
  field: text(),
  /** Category ids. */
  ids: integerList(),
}) {}
