import { requestRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';

/** The first-time registration. */
export class RegisterRequest extends requestRecord('RegisterRequest', {
  userId: integer(),
  name: text(),
  family: text(),
  password: text(),
  /** Instant. */
  birthDate: integer(),
  gender: integer(),
  /** Province id. */
  stateId: integer(),
}) {}
