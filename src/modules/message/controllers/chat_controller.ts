import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply } from '../../../core/api/reply';
import { messagesResponseFromJson, type Message } from '../../../models/data/chat_message';
import {
  ChatMessagesResponse,
  chatMessagesResponseFromJson,
} from '../../../models/response/chat_messages_response';
import { changedCopy } from './changed_copy';
import { newChatRequest } from './chat_request_state';
import { signedInUserId } from './signed_in_user';

const PAGE = 100;

function emptyThread(): ChatMessagesResponse {
  return Object.assign(new ChatMessagesResponse(), { data: [], pgCount: 0 });
}

/** The messages in id order, each id once (pages of a thread that grew meanwhile overlap). */
function inIdOrder(messages: readonly Message[]): Message[] {
  const byId = new Map<number, Message>();
  for (const message of messages) byId.set(message.id ?? 0, message);
  return [...byId.values()].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/**
 * One personal chat: its messages loaded page by page from the newest, kept in id order, and the message
 * being composed, which the composer writes its text into.
 */
export class ChatController {
  messages: ChatMessagesResponse = emptyThread();
  /** The last page asked for by reaching the top of the thread. */
  pageNumber = 0;
  chatRequest = newChatRequest();

  constructor() {
    makeObservable<ChatController, 'merge' | 'append' | 'remove' | 'pageReached'>(this, {
      messages: observableRef,
      pageNumber: observable,
      merge: action,
      append: action,
      remove: action,
      pageReached: action,
    });
  }

  /** Page 0 takes the place of the loaded messages; a later page joins them. */
  async getMessages(chatId: number, { page = 0 }: { page?: number } = {}): Promise<void> {
    const response = await appHttp().get(`content/chats/personal/messages/${chatId}/${page}/${PAGE}`, {
      secure: true,
    });
    const reply = readReply(response, 200, chatMessagesResponseFromJson);
    if (!reply.ok) return;
    this.merge(page, reply.value);
  }

  /**
   * Asks for the page older than the last one loaded. The page number goes up when the page has arrived,
   * so a page whose request failed is asked for again at the next arrival at the top, not skipped.
   */
  async getOlderMessages(chatId: number): Promise<void> {
    const page = this.pageNumber + 1;
    const before = this.messages;
    await this.getMessages(chatId, { page });
    if (this.messages !== before) this.pageReached(page);
  }

  private pageReached(page: number): void {
    this.pageNumber = Math.max(this.pageNumber, page);
  }

  /** Sends the composed message; answers whether the back end took it (201), the new message then listed. */
  async postMessage(chatId: number): Promise<boolean> {
    this.chatRequest.creatorId = signedInUserId();
    this.chatRequest.chatId = chatId;
    const response = await appHttp().post('content/chats/personal/append', this.chatRequest.toJson(), {
      secure: true,
    });
    const reply = readReply(response, 201, messagesResponseFromJson);
    if (!reply.ok) return false;
    this.append(reply.value);
    return true;
  }

  /** Marks the other party's messages read; the answer is not looked at. */
  async viewChat(chatId: number): Promise<void> {
    await appHttp().put(`content/chats/personal/viewed/${chatId}/${signedInUserId()}`, {}, { secure: true });
  }

  /** Deletes an own message; on 200 every message of that id leaves the list. */
  async deleteMessage(id: number): Promise<boolean> {
    const response = await appHttp().delete(`content/chats/personal/messages/${id}`, undefined, {
      secure: true,
    });
    if (response.status !== 200) {
      console.warn(`message deletion: answered ${response.status}`);
      return false;
    }
    this.remove(id);
    return true;
  }

  private merge(page: number, arrived: ChatMessagesResponse): void {
    const held = page === 0 ? [] : (this.messages.data ?? []);
    this.messages = changedCopy(page === 0 ? arrived : this.messages, {
      data: inIdOrder([...held, ...(arrived.data ?? [])]),
    });
  }

  private append(message: Message): void {
    this.messages = changedCopy(this.messages, { data: [...(this.messages.data ?? []), message] });
  }

  private remove(id: number): void {
    this.messages = changedCopy(this.messages, {
      data: (this.messages.data ?? []).filter((m) => m.id !== id),
    });
  }
}
