import { requestRecord } from '../json/json_record';
import { integer } from '../json/kinds';

/** A bookmark of an ad. */
export class FavRequest extends requestRecord('FavRequest', {
  id: integer(),
  favId: integer(),
  favType: integer(),
  userId: integer(),
  regDate: integer(),
}) {}
