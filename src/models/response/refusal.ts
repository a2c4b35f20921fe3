import { readRecord } from '../json/json_record';
import { text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A refusal that carries the back end's own text for the user (a 409). */
class Refusal extends readRecord('Refusal', {
  message: text(),
}) {}

export const refusalFromJson = recordReply(Refusal);
