/*
 * Checks how InboxController keeps its five lists, their page numbers, the failures per list and
 * the unread counters in step with what the backend answers. Tests load the lists or counters they
 * need, sometimes set a fault for the next matching request, then act and compare state and
 * recorded requests. Lists and counters are replaced by new objects, not changed in place, so a
 * row or list taken earlier still shows its old values. Several assertions depend on that.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ali, appBackend } from '../../../testing/app_backend';
import { ALI_ANNOUNCEMENTS } from '../../../../local-backend/seed/messaging';
import { InboxController } from './inbox_controller';

const fixture = appBackend();
/**
 * Gives method and path of the recorded requests under a prefix, in the order they were made, so
 * tests can check how often and in what order pages were asked for.
 */
const paths = (start: string) =>
  fixture.requests((r) => r.path.startsWith(start)).map((r) => `${r.method} ${r.path}`);

beforeEach(() => fixture.signIn());

describe('InboxController', () => {
  it('reads the counters, and every counter is 0 until they have arrived', async () => {
    const inbox = new InboxController();
    expect(inbox.chatInfo.totalNotification).toBe(0);
    await inbox.getChatInfo();
    expect(inbox.chatInfo).toMatchObject({
      totalAdmin: 1,
      totalReminder: 3,
      totalSystem: 2,
      totalFinancial: 1,
    });
    expect(paths('content/chats')).toEqual([`GET content/chats/personal/users/status/${ali.id}`]);
  });

  it('appends later pages keeping the page count, and page 0 takes the place of all', async () => {
    const inbox = new InboxController();
    await inbox.getSystemNotifications();
    const pgCount = inbox.notificationMessages.pgCount;
    await inbox.getSystemNotifications({ page: 1 });
    expect(inbox.notificationMessages.data).toHaveLength(ALI_ANNOUNCEMENTS);
    // A later page only adds rows: `merged` copies the held response and changes nothing but
    // `data`, so the page count stays the one page 0 brought.
    expect(inbox.notificationMessages.pgCount).toBe(pgCount);
    // The index is the notification type, and announcements are type 1, so only the middle number
    // moves.
    expect(inbox.notificationPage).toEqual([0, 1, 0]);
    await inbox.getSystemNotifications({ page: 0 });
    expect(inbox.notificationMessages.data).toHaveLength(100);
    await inbox.getPersonalInbox({ page: 1 });
    expect(inbox.userPage).toBe(1);
    expect(paths('content/notifications').at(-1)).toMatch(/\/1\/0\/100$/);
  });

  it.each([
    ['500', { status: 500 }],
    ['404', { status: 404 }],
    ['a body that is no page', { status: 200, body: '{"data": 3}' }],
  ])('an answer of %s leaves the list, its page and the counters as they were', async (_case, fault) => {
    const inbox = new InboxController();
    await inbox.getChatInfo();
    await inbox.getAdminInbox();
    const before = inbox.adminMessages;
    // Set after both loads, because this prefix also covers the `users/status/` path the counters
    // are read from.
    fixture.fault({ path: 'content/chats/personal/users/', ...fault });
    await inbox.getAdminInbox({ page: 1 }).catch(() => undefined);
    // Compares identity, not content: any merge would put a new object here, so the same object
    // means nothing was published to observers.
    expect(inbox.adminMessages).toBe(before);
    expect(inbox.adminPage).toBe(0);
    expect(inbox.chatInfo.totalAdmin).toBe(1);
  });

  it('marks a notification viewed once: its row and its counters change, and it is published', async () => {
    const inbox = new InboxController();
    await Promise.all([inbox.getChatInfo(), inbox.getFinancial()]);
    const unread = inbox.financialMessages.data!.find((n) => n.state === 0)!;
    const seen: number[] = [];
    // The autorun runs once at once and again for each published change, so `seen` starts with 1
    // and gains one entry per change of this counter.
    const stop = autorun(() => seen.push(inbox.chatInfo.totalFinancial ?? -1));
    // A type that is none of the three counts as financial.
    await Promise.all([inbox.notificationViewed(unread.id!, 5), inbox.notificationViewed(unread.id!, 5)]);
    // By now the mark has been accepted and its id stays in `marking`, so this call sends nothing.
    // In the pair above, the second call stops because the first adds the id before it awaits
    // anything.
    await inbox.notificationViewed(unread.id!, 5);
    stop();
    expect(paths('content/notifications/users/views')).toEqual([
      `PUT content/notifications/users/views/${unread.id}`,
    ]);
    expect(inbox.financialMessages.data!.find((n) => n.id === unread.id)!.state).toBe(1);
    expect(seen).toEqual([1, 0]);
    // The outer count goes down along with the inner one: 3 reminders, 2 announcements and 1
    // financial document make 6, less the one viewed.
    expect(inbox.chatInfo.totalNotification).toBe(5);
  });

  it('a refused viewed mark leaves the row unread and may be sent again', async () => {
    const inbox = new InboxController();
    await Promise.all([inbox.getChatInfo(), inbox.getReminders()]);
    const unread = inbox.reminderMessages.data!.find((n) => n.state === 0)!;
    fixture.fault({ path: 'content/notifications/users/views', status: 500 });
    await inbox.notificationViewed(unread.id!, 0);
    expect(inbox.chatInfo.totalReminder).toBe(3);
    // The refusal took the id out of `marking` again, so this second call is sent, and only now
    // does the counter fall from 3 to 2.
    await inbox.notificationViewed(unread.id!, 0);
    expect(inbox.chatInfo.totalReminder).toBe(2);
    expect(paths('content/notifications/users/views')).toHaveLength(2);
  });

  it('each end of a list asks for the next page number, past the last one too', async () => {
    const inbox = new InboxController();
    await inbox.getPersonalInbox();
    const pgCount = inbox.personalMessages.pgCount!;
    // Runs pgCount + 2 times. With a page count of 1 it asks for pages 1, 2 and 3, so together
    // with page 0 there are 4 requests, which is pgCount + 3.
    for (let i = 0; i <= pgCount + 1; i++) await inbox.nextPage({ box: 0 });
    // Moves the financial list alone; the page number of the chats is counted separately.
    await inbox.nextPage({ type: 2 });
    expect(paths(`content/chats/personal/users/${ali.id}/0/`).map((p) => p.split('/').at(-2))).toEqual(
      Array.from({ length: pgCount + 3 }, (_, page) => String(page)),
    );
    expect(inbox.userPage).toBe(pgCount + 2);
    expect(inbox.notificationPage).toEqual([0, 0, 1]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is no page', { status: 200, body: '{}' }],
    ['no answer', { drop: true }],
  ])('a page that fails with %s is kept as the list’s failure until a retry brings it', async (_c, fault) => {
    const inbox = new InboxController();
    fixture.fault({ path: `content/notifications/users/${ali.id}/0/`, ...fault });
    await inbox.getReminders().catch(() => undefined);
    // The value is the failed page's number, so 0 here is a real failure and must not be read as
    // "none"; `retry` compares with undefined for that reason.
    expect(inbox.failedPage).toEqual({ notifications0: 0 });
    expect(inbox.reminderMessages.data).toEqual([]);
    await inbox.retry({ type: 0 });
    expect(inbox.failedPage).toEqual({});
    expect(inbox.reminderMessages.data!.length).toBeGreaterThan(0);
    // A later page that fails is kept the same way, and its retry asks for that page.
    fixture.fault({ path: `content/notifications/users/${ali.id}/0/1/`, status: 500 });
    // `nextPage` raises the page number before it loads, so after this failure the number is
    // already 1. Another `nextPage` would go on to page 2, and only `retry` returns to page 1.
    await inbox.nextPage({ type: 0 });
    expect(inbox.failedPage).toEqual({ notifications0: 1 });
    await inbox.retry({ type: 0 });
    expect(paths(`content/notifications/users/${ali.id}/0/1/`)).toHaveLength(2);
  });

  it('opening a chat takes its unread messages off the row and the badges at once', async () => {
    const inbox = new InboxController();
    await Promise.all([inbox.getChatInfo(), inbox.getPersonalInbox()]);
    const entry = inbox.personalMessages.data!.find((e) => (e.unreadCount ?? 0) > 0)!;
    const { totalSingle, totalPersonal } = inbox.chatInfo;
    // `entry` has to be the very object held in the list, since `openedChat` finds the row by
    // identity; an equal copy would lower the badges but leave the row unread.
    inbox.openedChat(0, entry);
    expect(inbox.chatInfo.totalSingle).toBe(totalSingle! - entry.unreadCount!);
    expect(inbox.chatInfo.totalPersonal).toBe(totalPersonal! - entry.unreadCount!);
    // The row is looked up again by chat id because it was replaced by a copy. `entry` itself
    // keeps its old count, which the two badge checks above subtract.
    expect(inbox.personalMessages.data!.find((e) => e.chat?.id === entry.chat?.id)!.unreadCount).toBe(0);
  });

  it('opening an operators’ chat lowers its own badge only, not that of the personal messages', async () => {
    const inbox = new InboxController();
    await Promise.all([inbox.getChatInfo(), inbox.getAdminInbox()]);
    const entry = inbox.adminMessages.data![0]!;
    const { totalAdmin, totalPersonal } = inbox.chatInfo;
    // Guards the checks below: with nothing unread, they would hold even if no badge were lowered.
    expect(entry.unreadCount).toBeGreaterThan(0);
    inbox.openedChat(1, entry);
    expect(inbox.chatInfo.totalAdmin).toBe(totalAdmin! - entry.unreadCount!);
    expect(inbox.chatInfo.totalPersonal).toBe(totalPersonal);
  });
});
