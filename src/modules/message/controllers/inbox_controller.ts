import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply, replyValue, statusReply } from '../../../core/api/reply';
import type { NotificationChat } from '../../../models/data/notification_chat';
import { chatInfoResponseFromJson, type ChatInfoResponse } from '../../../models/response/chat_info_response';
import {
  NotificationInboxResponse,
  notificationInboxResponseFromJson,
} from '../../../models/response/notification_inbox_response';
import {
  PersonalChatResponse,
  personalChatResponseFromJson,
  type Messages,
} from '../../../models/response/personal_chat_response';
import { changedCopy } from './changed_copy';
import { cleared, lowered, systemCounterOf, zeroCounters, type SystemCounter } from './inbox_counters';
import { signedInUserId } from '../../../core/api/signed_in_user';

const CHAT_PAGE = 50;
const NOTIFICATION_PAGE = 100;

/** 0 single chats, 1 chats with the operators. */
type Box = 0 | 1;
/** 0 reminders, 1 announcements, 2 financial documents. */
export type NotificationType = 0 | 1 | 2;

const NOTIFICATION_LISTS = ['reminderMessages', 'notificationMessages', 'financialMessages'] as const;
type NotificationList = (typeof NOTIFICATION_LISTS)[number];

/** The inbox's five lists: the chats of each box, the notifications of each type. */
type InboxList = { box: Box } | { type: NotificationType };
/** A list's key among the failures. */
type InboxListKey = 'chats0' | 'chats1' | 'notifications0' | 'notifications1' | 'notifications2';

export const listKey = (list: InboxList): InboxListKey =>
  'box' in list ? `chats${list.box}` : `notifications${list.type}`;

function emptyChats(): PersonalChatResponse {
  return Object.assign(new PersonalChatResponse(), { data: [], pgCount: 0 });
}

function emptyNotifications(): NotificationInboxResponse {
  return Object.assign(new NotificationInboxResponse(), { data: [], pgCount: 0 });
}

/** Page 0 takes the list's place; a later page is appended and the held page count stays. */
function merged<E extends { data?: X[] | undefined }, X>(held: E, page: number, arrived: E): E {
  if (page === 0) return arrived;
  return changedCopy(held, { data: [...(held.data ?? []), ...(arrived.data ?? [])] } as Partial<E>);
}

/**
 * What the inbox shows: the unread counters, the single chats and the chats with the operators, and the
 * three kinds of system notifications, each loaded page by page. The counters are read once per visit and
 * afterwards only lowered here.
 */
export class InboxController {
  chatInfo: ChatInfoResponse = zeroCounters();
  personalMessages: PersonalChatResponse = emptyChats();
  adminMessages: PersonalChatResponse = emptyChats();
  reminderMessages: NotificationInboxResponse = emptyNotifications();
  notificationMessages: NotificationInboxResponse = emptyNotifications();
  financialMessages: NotificationInboxResponse = emptyNotifications();
  userPage = 0;
  adminPage = 0;
  notificationPage: [number, number, number] = [0, 0, 0];
  /**
   * The page of each list whose load failed last (a refusal, a body that is no page, no answer); unset once
   * a page of that list came. A list that failed is never shown as an empty one.
   */
  failedPage: Partial<Record<InboxListKey, number>> = {};
  /** Notifications whose viewed mark is on its way or has been answered: each is marked once. */
  private readonly marking = new Set<number>();

  constructor() {
    makeObservable<
      InboxController,
      'applyChats' | 'applyNotifications' | 'applyViewed' | 'loadFailed' | 'raisePage'
    >(this, {
      chatInfo: observableRef,
      personalMessages: observableRef,
      adminMessages: observableRef,
      reminderMessages: observableRef,
      notificationMessages: observableRef,
      financialMessages: observableRef,
      userPage: observable,
      adminPage: observable,
      notificationPage: observableRef,
      failedPage: observableRef,
      applyChats: action,
      loadFailed: action,
      raisePage: action,
      applyNotifications: action,
      applyViewed: action,
      openedChat: action,
      clearSystemCount: action,
    });
  }

  async getChatInfo(): Promise<void> {
    const me = signedInUserId();
    const response = await appHttp().get(`content/chats/personal/users/status/${me}`, { secure: true });
    const reply = readReply(response, 200, chatInfoResponseFromJson);
    if (!reply.ok) return;
    const info = reply.value;
    action(() => (this.chatInfo = info))();
  }

  getPersonalInbox({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.loadChats(0, page);
  }

  getAdminInbox({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.loadChats(1, page);
  }

  getReminders({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.loadNotifications(0, page);
  }

  getSystemNotifications({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.loadNotifications(1, page);
  }

  getFinancial({ page = 0 }: { page?: number } = {}): Promise<void> {
    return this.loadNotifications(2, page);
  }

  /**
   * The list has been scrolled to its end: its page number goes up by one and that page is asked for. It is
   * not compared with the page count, and a page whose request fails is not asked for again by scrolling.
   */
  nextPage(list: InboxList): Promise<void> {
    return this.load(list, this.raisePage(list));
  }

  /** Asks again for the list's page that failed; nothing when none did. */
  retry(list: InboxList): Promise<void> {
    const page = this.failedPage[listKey(list)];
    return page === undefined ? Promise.resolve() : this.load(list, page);
  }

  private raisePage(list: InboxList): number {
    if ('box' in list) {
      if (list.box === 0) return ++this.userPage;
      return ++this.adminPage;
    }
    const pages: [number, number, number] = [...this.notificationPage];
    pages[list.type] += 1;
    this.notificationPage = pages;
    return pages[list.type];
  }

  private load(list: InboxList, page: number): Promise<void> {
    return 'box' in list ? this.loadChats(list.box, page) : this.loadNotifications(list.type, page);
  }

  /** The notification list of a type. */
  notificationsOf(type: NotificationType): NotificationInboxResponse {
    return this[NOTIFICATION_LISTS[type]];
  }

  /**
   * Marks an unread notification viewed, once: a call while its mark is on its way, or after it was
   * answered, sends nothing. On 202 its row reads viewed and its counters go down by one; a failed mark
   * may be sent again.
   */
  async notificationViewed(id: number, type: number): Promise<void> {
    if (this.marking.has(id)) return;
    this.marking.add(id);
    let accepted = false;
    try {
      const response = await appHttp().put(`content/notifications/users/views/${id}`, {}, { secure: true });
      accepted = statusReply(response, 202).ok;
    } finally {
      if (!accepted) this.marking.delete(id);
    }
    if (accepted) this.applyViewed(id, type);
  }

  /**
   * A chat row was opened: its unread count leaves the row and the badges at once. An operators' chat lowers
   * only its own tab's badge, not that of the personal messages.
   */
  openedChat(box: Box, entry: Messages): void {
    const unread = entry.unreadCount ?? 0;
    if (box === 0) this.chatInfo = lowered(this.chatInfo, 'totalSingle', unread);
    else this.chatInfo = lowered(this.chatInfo, 'totalAdmin', unread, { outer: false });
    const key = box === 0 ? 'personalMessages' : 'adminMessages';
    const held = this[key];
    const data = (held.data ?? []).map((e) => (e === entry ? changedCopy(e, { unreadCount: 0 }) : e));
    this[key] = changedCopy(held, { data });
  }

  /** The system tab's inner tab was chosen: its count is taken off the outer one and becomes 0. */
  clearSystemCount(counter: SystemCounter): void {
    this.chatInfo = cleared(this.chatInfo, counter);
  }

  /**
   * Reads one page of a list. A refusal, a body that is no page or no answer leaves the list as it was and
   * keeps the page as the list's failure; no answer also fails the call.
   */
  private async loadPage<T>(
    list: InboxList,
    page: number,
    read: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    try {
      const value = await read();
      if (value === undefined) this.loadFailed(list, page);
      return value;
    } catch (error) {
      this.loadFailed(list, page);
      throw error;
    }
  }

  private loadFailed(list: InboxList, page: number): void {
    this.failedPage = { ...this.failedPage, [listKey(list)]: page };
  }

  private cleared(list: InboxList): void {
    const key = listKey(list);
    if (this.failedPage[key] === undefined) return;
    const failed = { ...this.failedPage };
    delete failed[key];
    this.failedPage = failed;
  }

  private async loadChats(box: Box, page: number): Promise<void> {
    const me = signedInUserId();
    const arrived = await this.loadPage({ box }, page, async () => {
      const response = await appHttp().get(`content/chats/personal/users/${me}/${box}/${page}/${CHAT_PAGE}`, {
        secure: true,
      });
      return replyValue(readReply(response, 200, personalChatResponseFromJson));
    });
    if (arrived !== undefined) this.applyChats(box, page, arrived);
  }

  private async loadNotifications(type: NotificationType, page: number): Promise<void> {
    const me = signedInUserId();
    const arrived = await this.loadPage({ type }, page, async () => {
      const response = await appHttp().get(
        `content/notifications/users/${me}/${type}/${page}/${NOTIFICATION_PAGE}`,
        { secure: true },
      );
      return replyValue(readReply(response, 200, notificationInboxResponseFromJson));
    });
    if (arrived !== undefined) this.applyNotifications(type, page, arrived);
  }

  private applyChats(box: Box, page: number, arrived: PersonalChatResponse): void {
    this.cleared({ box });
    if (box === 0) {
      this.userPage = page;
      this.personalMessages = merged(this.personalMessages, page, arrived);
    } else {
      this.adminPage = page;
      this.adminMessages = merged(this.adminMessages, page, arrived);
    }
  }

  private applyNotifications(type: NotificationType, page: number, arrived: NotificationInboxResponse): void {
    this.cleared({ type });
    const pages: [number, number, number] = [...this.notificationPage];
    pages[type] = page;
    this.notificationPage = pages;
    const key: NotificationList = NOTIFICATION_LISTS[type];
    this[key] = merged(this[key], page, arrived);
  }

  private applyViewed(id: number, type: number): void {
    const key: NotificationList = NOTIFICATION_LISTS[type === 0 ? 0 : type === 1 ? 1 : 2];
    const held = this[key];
    const rows = held.data ?? [];
    const at = rows.findIndex((n: NotificationChat) => n.id === id);
    // A notification that is not in its list, or was read already, changes no counter.
    if (at < 0 || rows[at]!.state !== 0) return;
    const data = rows.map((n, i) => (i === at ? changedCopy(n, { state: 1 }) : n));
    this[key] = changedCopy(held, { data });
    this.chatInfo = lowered(this.chatInfo, systemCounterOf(type), 1);
  }
}
