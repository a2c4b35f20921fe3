import { jsonRecord } from '../json/json_record';
import { integer } from '../json/kinds';

// The inbox and the chat screens each have their own record of a chat's header, with the same keys.
const chatHeader = () => ({
  id: integer(),
  creatorId: integer(),
  recipientId: integer(),
  createDate: integer(),
  type: integer(),
  lastCreatorMessageDate: integer(),
  lastRecipientMessageDate: integer(),
  lastCreatorViewDate: integer(),
  lastRecipientViewDate: integer(),
  lastActivity: integer(),
});

/** The chat of an inbox entry; its `id` is the chat id. */
export class PersonalChat extends jsonRecord('PersonalChat', chatHeader()) {}

/** The chat of a thread. */
export class Chat extends jsonRecord('Chat', chatHeader()) {}
