import { requestRecord } from '../json/json_record';
import { integer, integerList } from '../json/kinds';

/** A purchase of products. */
export class BuyRequest extends requestRecord('BuyRequest', {
  productIds: integerList(),
  userId: integer(),
}) {}
