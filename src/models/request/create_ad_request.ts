import { requestRecord } from '../json/json_record';
import { anyValue, integer, integerList, text } from '../json/kinds';

/** The ad being created. It goes out as a multipart form; `toJson` is the JSON form of the same keys. */
export class CreateAdRequest extends requestRecord('CreateAdRequest', {
  userId: integer(),
  mediaType: anyValue(),
  metadata: anyValue(),
  categoryId: integer(),
  /** Expiry instant. */
  expireDate: integer(),
  title: text(),
  description: text(),
  /** The opportunity type id. */
  type: integer(),
  /** 1 special, 0 public. */
  publicity: integer(),
  relation: integer(),
  reasonId: integer(),
  viewContact: integer(),
  viewProfile: integer(),
  ladder: integer(),
  immediate: integer(),
  /** Province ids; empty means the whole country. */
  stateIds: integerList('stateIds[]'),
}) {}
