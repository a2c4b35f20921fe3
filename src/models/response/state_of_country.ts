/*
 * Decodes a top-level array of id and name pairs, each of which can be written back.
 */
import { jsonRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** A province. */
export class StateOfCountry extends jsonRecord('StateOfCountry', {
  id: integer(),
  name: text(),
}) {}

export const stateOfCountryFromJson = listReply(StateOfCountry);
