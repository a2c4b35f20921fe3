import { action, makeObservable, observable, observableRef } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { readReply } from '../../../core/api/reply';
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
import { signedInUserId } from './signed_in_user';

const CHAT_PAGE = 50;
const NOTIFICATION_PAGE = 100;

/** 0 single chats, 1 chats with the operators. */
type Box = 0 | 1;
/** 0 reminders, 1 announcements, 2 financial documents. */
export type NotificationType = 0 | 1 | 2;

const NOTIFICATION_LISTS = ['reminderMessages', 'notificationMessages', 'financialMessages'] as const;
type NotificationList = (typeof NOTIFICATION_LISTS)[number];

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
  /** Notifications whose viewed mark is on its way or has been answered: each is marked once. */
  private readonly marking = new Set<number>();

  constructor() {
    makeObservable<InboxController, 'applyChats' | 'applyNotifications' | 'applyViewed'>(this, {
      chatInfo: observableRef,
      personalMessages: observableRef,
      adminMessages: observableRef,
      reminderMessages: observableRef,
      notificationMessages: observableRef,
      financialMessages: observableRef,
      userPage: observable,
      adminPage: observable,
      notificationPage: observableRef,
      applyChats: action,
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
      accepted = response.status === 202;
    } finally {
      if (!accepted) this.marking.delete(id);
    }
    if (accepted) this.applyViewed(id, type);
  }

  /** A chat row was opened: its unread count leaves the row and the badges at once. */
  openedChat(box: Box, entry: Messages): void {
    const unread = entry.unreadCount ?? 0;
    if (box === 0) this.chatInfo = lowered(this.chatInfo, 'totalSingle', unread);
    else this.chatInfo = lowered(this.chatInfo, 'totalAdmin', unread);
    const key = box === 0 ? 'personalMessages' : 'adminMessages';
    const held = this[key];
    const data = (held.data ?? []).map((e) => (e === entry ? changedCopy(e, { unreadCount: 0 }) : e));
    this[key] = changedCopy(held, { data });
  }

  /** The system tab's inner tab was chosen: its count is taken off the outer one and becomes 0. */
  clearSystemCount(counter: SystemCounter): void {
    this.chatInfo = cleared(this.chatInfo, counter);
  }

  private async loadChats(box: Box, page: number): Promise<void> {
    const me = signedInUserId();
    const response = await appHttp().get(`content/chats/personal/users/${me}/${box}/${page}/${CHAT_PAGE}`, {
      secure: true,
    });
    const reply = readReply(response, 200, personalChatResponseFromJson);
    if (!reply.ok) return;
    this.applyChats(box, page, reply.value);
  }

  private async loadNotifications(type: NotificationType, page: number): Promise<void> {
    const me = signedInUserId();
    const response = await appHttp().get(
      `content/notifications/users/${me}/${type}/${page}/${NOTIFICATION_PAGE}`,
      { secure: true },
    );
    const reply = readReply(response, 200, notificationInboxResponseFromJson);
    if (!reply.ok) return;
    this.applyNotifications(type, page, reply.value);
  }

  private applyChats(box: Box, page: number, arrived: PersonalChatResponse): void {
    if (box === 0) {
      this.userPage = page;
      this.personalMessages = merged(this.personalMessages, page, arrived);
    } else {
      this.adminPage = page;
      this.adminMessages = merged(this.adminMessages, page, arrived);
    }
  }

  private applyNotifications(type: NotificationType, page: number, arrived: NotificationInboxResponse): void {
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
