import type { SendResult } from './sent_message';
import { ThreadController } from './thread_controller';

/** The thread with one user (an ad's owner, a profile's owner), its templates and the message being composed. */
export class SendMessageAdController extends ThreadController {
  constructor() {
    super({
      templates: 'content/chats/personal/templates/user',
      newMessage: (me, other) => `content/chats/personal/messages/${me}/${other}`,
    });
  }

  getMessages(otherUserId: number): Promise<void> {
    return this.loadThread(otherUserId);
  }

  createMessage(otherUserId: number): Promise<SendResult> {
    return this.send(otherUserId);
  }
}
