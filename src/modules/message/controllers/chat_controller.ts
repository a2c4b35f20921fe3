import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, replyValue } from '../../../core/api/reply';
import { messagesResponseFromJson, type Message } from '../../../models/data/chat_message';
import {
  ChatMessagesResponse,
  chatMessagesResponseFromJson,
} from '../../../models/response/chat_messages_response';
import { changedCopy } from './changed_copy';
import { newChatRequest } from './chat_request_state';
import { deleteOwnMessage } from './message_deletion';
import type { SendResult } from './sent_message';
import { signedInUserId } from '../../../core/api/signed_in_user';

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
  /** The newest page could not be read (a refusal, a body that is no page, no answer). */
  loadFailed = false;
  chatRequest = newChatRequest();

  constructor() {
    makeObservable<ChatController, 'merge' | 'append' | 'remove' | 'pageReached' | 'setLoadFailed'>(this, {
      messages: observableRef,
      pageNumber: observable,
      loadFailed: observable,
      merge: action,
      append: action,
      remove: action,
      pageReached: action,
      setLoadFailed: action,
    });
  }

  /**
   * Page 0 takes the place of the loaded messages; a later page joins them. A newest page that cannot be
   * read sets `loadFailed`, so that the thread is not taken for an empty one.
   */
  async getMessages(chatId: number, { page = 0 }: { page?: number } = {}): Promise<void> {
    let arrived: ChatMessagesResponse | undefined;
    try {
      arrived = await this.readPage(chatId, page);
    } finally {
      if (page === 0) this.setLoadFailed(arrived === undefined);
    }
    if (arrived !== undefined) this.merge(page, arrived);
  }

  /**
   * Reads the newest page again into the messages held, keeping the older pages loaded; answers whether it
   * could be read.
   */
  async refreshNewest(chatId: number): Promise<boolean> {
    const arrived = await this.readPage(chatId, 0);
    if (arrived !== undefined) this.merge(-1, arrived);
    return arrived !== undefined;
  }

  private async readPage(chatId: number, page: number): Promise<ChatMessagesResponse | undefined> {
    const response = await appHttp().get(`content/chats/personal/messages/${chatId}/${page}/${PAGE}`, {
      secure: true,
    });
    return replyValue(readReply(response, 200, chatMessagesResponseFromJson));
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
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

  /** Sends the composed message; on 201 the new message is listed last. */
  async postMessage(chatId: number): Promise<SendResult> {
    this.chatRequest.creatorId = signedInUserId();
    this.chatRequest.chatId = chatId;
    const response = await appHttp().post('content/chats/personal/append', this.chatRequest.toJson(), {
      secure: true,
    });
    const reply = readReply(response, 201, messagesResponseFromJson);
    if (!reply.ok) return { sent: false, body: reply.body };
    this.append(reply.value);
    return { sent: true };
  }

  /** Marks the other party's messages read; the answer is not looked at. */
  async viewChat(chatId: number): Promise<void> {
    await appHttp().put(`content/chats/personal/viewed/${chatId}/${signedInUserId()}`, {}, { secure: true });
  }

  /**
   * After a deletion whose answer was lost: reads the newest page again and answers whether the message is
   * gone (it then leaves the list), is still there, or lies beyond that page (undefined: not known).
   */
  async confirmDeleted(chatId: number, id: number): Promise<boolean | undefined> {
    const newest = await this.readPage(chatId, 0);
    if (newest === undefined) return undefined;
    const ids = (newest.data ?? []).map((m) => m.id ?? 0);
    if (ids.includes(id)) return false;
    if (ids.length === 0 || id < Math.min(...ids)) return undefined;
    this.remove(id);
    return true;
  }

  /** Deletes an own message; on 200 every message of that id leaves the list. */
  async deleteMessage(id: number): Promise<boolean> {
    const taken = await deleteOwnMessage(id);
    if (taken) this.remove(id);
    return taken;
  }

  /** Page 0 replaces what is held; any other (-1: the newest again) joins it. */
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
