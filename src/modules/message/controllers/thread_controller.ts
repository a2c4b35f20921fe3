import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, replyValue } from '../../../core/api/reply';
import { ChatAdResponse, chatAdResponseFromJson } from '../../../models/response/chat_ad_response';
import {
  defaultMessageResponseFromJson,
  type DefaultMessageResponse,
} from '../../../models/response/default_message_response';
import { singleChatResponseFromJson } from '../../../models/response/single_chat_response';
import type { Message } from '../../../models/data/chat_message';
import { changedCopy } from './changed_copy';
import { newChatRequest } from './chat_request_state';
import { deleteOwnMessage } from './message_deletion';
import type { SendResult } from './sent_message';
import { signedInUserId } from '../../../core/api/signed_in_user';

/** Where a kind of thread is read and written: the templates' list and the new messages' path. */
interface ThreadPaths {
  templates: string;
  /** The path of a new message from `me` to `other`. */
  newMessage(me: number, other: number): string;
}

/**
 * The whole thread with one other party (newest message first), the opening templates, and the message being
 * composed. The screens of a thread with a user and with the operators differ only in their paths.
 */
export class ThreadController {
  /** No header and no messages until the thread has arrived. */
  chat: ChatAdResponse = new ChatAdResponse();
  defaultMessages: DefaultMessageResponse[] = [];
  chatRequest = newChatRequest();
  /** The thread could not be read (a refusal, a body that is no thread, no answer). */
  threadFailed = false;
  /** The templates could not be read. */
  templatesFailed = false;

  constructor(private readonly paths: ThreadPaths) {
    makeObservable<
      ThreadController,
      'applyThread' | 'applyTemplates' | 'applySent' | 'applyDeleted' | 'setFailed'
    >(this, {
      chat: observableRef,
      defaultMessages: observableRef,
      threadFailed: observable,
      templatesFailed: observable,
      setFailed: action,
      applyThread: action,
      applyTemplates: action,
      applySent: action,
      applyDeleted: action,
      selectTemplate: action,
    });
  }

  /** Reads the whole thread with `other`; one that cannot be read sets `threadFailed`. */
  protected async loadThread(other: number): Promise<void> {
    const thread = await this.read('threadFailed', async () => {
      const response = await appHttp().get(`content/chats/personal/${signedInUserId()}/${other}`, {
        secure: true,
      });
      return replyValue(readReply(response, 200, chatAdResponseFromJson));
    });
    if (thread !== undefined) this.applyThread(thread);
  }

  /** The templates are appended to those held; templates that cannot be read set `templatesFailed`. */
  async getDefaultMessages(): Promise<void> {
    const templates = await this.read('templatesFailed', async () => {
      const response = await appHttp().get(this.paths.templates, { secure: true });
      return replyValue(readReply(response, 200, defaultMessageResponseFromJson));
    });
    if (templates !== undefined) this.applyTemplates(templates);
  }

  /** Runs a read, and keeps whether it failed (no value, or no answer) in `flag`. */
  private async read<T>(flag: 'threadFailed' | 'templatesFailed', load: () => Promise<T | undefined>) {
    try {
      const value = await load();
      this.setFailed(flag, value === undefined);
      return value;
    } catch (error) {
      this.setFailed(flag, true);
      throw error;
    }
  }

  private setFailed(flag: 'threadFailed' | 'templatesFailed', failed: boolean): void {
    this[flag] = failed;
  }

  /** Picks a template: it alone is selected, and its text becomes the request's. */
  selectTemplate(picked: DefaultMessageResponse): void {
    this.defaultMessages = this.defaultMessages.map((t) => changedCopy(t, { selected: t === picked }));
    this.chatRequest.text = picked.text ?? '';
  }

  /** Sends the composed message; taken (201 or 200), the new message is the newest. */
  protected async send(other: number): Promise<SendResult> {
    const me = signedInUserId();
    this.chatRequest.creatorId = me;
    const response = await appHttp().post(this.paths.newMessage(me, other), this.chatRequest.toJson(), {
      secure: true,
    });
    const reply = readReply(response, [201, 200], singleChatResponseFromJson);
    if (!reply.ok) return { sent: false, body: reply.body };
    this.applySent(reply.value.message);
    return { sent: true };
  }

  /** Deletes an own message; on 200 every message of that id leaves the thread. */
  async deleteMessage(id: number): Promise<boolean> {
    const taken = await deleteOwnMessage(id);
    if (taken) this.applyDeleted(id);
    return taken;
  }

  private applyThread(thread: ChatAdResponse): void {
    this.chat = thread;
  }

  private applyTemplates(templates: DefaultMessageResponse[]): void {
    this.defaultMessages = [...this.defaultMessages, ...templates];
  }

  private applySent(message: Message | undefined): void {
    if (message === undefined) return;
    this.chat = changedCopy(this.chat, { messages: [message, ...(this.chat.messages ?? [])] });
  }

  private applyDeleted(id: number): void {
    this.chat = changedCopy(this.chat, { messages: (this.chat.messages ?? []).filter((m) => m.id !== id) });
  }
}
