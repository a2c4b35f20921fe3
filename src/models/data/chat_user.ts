import { config } from '../../config';
import { jsonRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';

/** The other party of an inbox entry. A missing or null "userId" reads as 0, as a missing user does. */
export class PersonalChatUser extends jsonRecord('PersonalChatUser', {
  userId: integer().orElse(() => 0),
  avatar: text(),
  name: text(),
  family: text(),
}) {
  /** The user of an inbox entry that names none: id 0 and the default avatar. */
  static placeholder(): PersonalChatUser {
    const user = new PersonalChatUser();
    user.userId = 0;
    user.avatar = config.defaultAvatarUrl;
    return user;
  }
}

/** The other party of a thread. */
export class ChatUser extends jsonRecord('ChatUser', {
  userId: integer(),
  avatar: anyValue(),
  name: text(),
  family: text(),
}) {}
