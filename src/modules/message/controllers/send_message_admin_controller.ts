import type { SendResult } from './sent_message';
import { ThreadController } from './thread_controller';

/** The operators' account, the other party of the thread with the operators. */
export const ADMIN_ID = 26;

/** The thread with the operators, their templates and the message being composed. */
export class SendMessageAdminController extends ThreadController {
  readonly adminId = ADMIN_ID;

  constructor() {
    super({
      templates: 'content/chats/personal/templates/admin',
      newMessage: (me, other) => `content/chats/personal/admin/messages/${me}/${other}`,
    });
  }

  getMessages(): Promise<void> {
    return this.loadThread(this.adminId);
  }

  createMessage(): Promise<SendResult> {
    return this.send(this.adminId);
  }
}
