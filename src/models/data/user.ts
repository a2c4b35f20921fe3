import { jsonRecord } from '../json/json_record';
import { anyValue, integer, record, text, textList, truth } from '../json/kinds';
import { textualForm } from '../json/plain_json';
import { recordReply, recordToJsonText } from '../json/whole_reply';
import { Details } from './details';
import { Config } from './user_config';

/** A user's profile: the signed-in user's (kept process-wide) and any other user's as the back end sends it. */
export class User extends jsonRecord('User', {
  id: integer(),
  username: text(),
  bio: anyValue(),
  name: anyValue(),
  family: anyValue(),
  mobile: text(),
  email: anyValue(),
  /** Address of the avatar picture. */
  avatar: text(),
  siteUrl: text(),
  companyName: anyValue(),
  mobileActivated: truth(),
  /** Registration instant. */
  regDate: integer(),
  /** Province id. */
  stateId: integer().notWritten(),
  stateName: text(),
  year: integer(),
  emailActivated: truth(),
  inviteCode: text().notWritten(),
  details: record(Details),
  config: record(Config),
  roles: textList(),
}) {
  /** "name family", or the placeholder when either is unset. */
  get fullName(): string {
    return this.nameParts.join(' ');
  }

  /** The name and the family as `fullName` shows them, apart (the one placeholder when either is unset). */
  get nameParts(): readonly string[] {
    if (this.name === undefined || this.name === null || this.family === undefined || this.family === null) {
      return ['نام و نام خاموادگی'];
    }
    return [textualForm(this.name), textualForm(this.family)];
  }
}

export const userFromJson = recordReply(User);

/** The JSON text kept under the secure-store key "user". */
export function userToJson(user: User): string {
  return recordToJsonText(user);
}
