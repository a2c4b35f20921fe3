/*
 * Draws the inbox as two outer tabs, each with its own inner tabs and one list per inner tab.
 * Opening the screen requests the counters and all five lists at once; the controller holds the
 * rows, counts and failed pages, while the view keeps only which first loads or retries are under
 * way. Changes in the controller redraw the badges and lists, and row taps, list ends and first
 * sights go back to it as requests.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { AdsAppBar } from '../../ad/views/bars/ads_app_bar';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { EndlessList } from '../../../core/component/endless_list';
import { sideMenuDrawer } from '../../ad/views/side_menu';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { sp, sw } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import type { NotificationChat } from '../../../models/data/notification_chat';
import type { Messages } from '../../../models/response/personal_chat_response';
import { logFailure } from '../../../core/exceptions/log_failure';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { InboxController, listKey, type NotificationType } from '../controllers/inbox_controller';
import { SYSTEM_COUNTERS } from '../controllers/inbox_counters';
import { MessageTil, NotificationTil } from './inbox_tiles';
import { joinIsolated } from '../../../core/helper/isolated_parts';
import { InnerTabBar } from './inner_tab_bar';
import './inbox.css';
import { palette } from '../../../core/helper/palette';

const OUTER_TABS = ['پیام های شخصی', 'پیام های سیستمی'] as const;
const EMPTY = 'موردی وجود ندارد';

type ListKey = 'single' | 'admin' | 'reminders' | 'announcements' | 'financial';
/**
 * The position is the NotificationType and also the index of the inner system tab: 0 reminders, 1
 * announcements, 2 financial. Reordering one means reordering the others.
 */
const NOTIFICATION_KEYS: readonly ListKey[] = ['reminders', 'announcements', 'financial'];
/**
 * Also the initial value of loads, so each list starts under its veil instead of showing the
 * "none" line before its first request has ended.
 */
const LIST_KEYS: readonly ListKey[] = ['single', 'admin', ...NOTIFICATION_KEYS];

/** The other party's name and family as one text (for the chat's route): each part isolated on its own. */
const fullName = (entry: Messages) => joinIsolated([entry.user?.name, entry.user?.family]);

function CentredText({ text }: { text: string }) {
  return (
    <p role="status" style={{ margin: 'auto', color: palette.white, fontSize: sp(15), textAlign: 'center' }}>
      {text}
    </p>
  );
}

interface ListPageProps {
  /** The list's first page, or a retry, is on its way. */
  loading: boolean;
  /** The list's last load failed. */
  failed: boolean;
  /**
   * Rows held now. Zero or more than zero decides whether a failure replaces the list or follows
   * it.
   */
  count: number;
  onRetry: () => void;
  /**
   * Called only when there are rows; the footer is the retry element after a failure, otherwise
   * undefined.
   */
  list: (footer: ReactElement | undefined) => ReactElement;
}

/**
 * One list's page: the veil while its first page is on its way; when its load failed, the failure with its
 * retry in place of the list (or after its rows for a later page), never the "none" line.
 */
function ListPage({ loading: busy, failed, count, onRetry, list }: ListPageProps) {
  const retry = failed ? <LoadFailed onRetry={onRetry} /> : undefined;
  // With no rows: busy shows only the veil, a failure shows the retry, and otherwise the "none"
  // line appears. With rows, the list stays in place, a failure becomes its footer, and a busy
  // veil is drawn over it with the opacity option on.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {count === 0 && !busy && (retry ?? <CentredText text={EMPTY} />)}
      {count > 0 && list(retry)}
      {busy && loading({ opacity: count > 0 })}
    </div>
  );
}

/**
 * "/inbox": personal messages (chats with users and with the operators) and system messages (reminders,
 * announcements, financial documents), each tab with its unread badge. The counters and the first pages
 * load at each opening; a list asks for its next page at its end; an unread notification is marked viewed
 * the first time its row is seen.
 */
export const InboxView = observer(function InboxView() {
  const inbox = useController(InboxController);
  // Made in state initializers so that the same three tab controllers last across renders. Each
  // keeps its own index, so changing the outer tab leaves the inner choices alone.
  const [outer] = useState(() => new TabController(2));
  const [personal] = useState(() => new TabController(2));
  const [system] = useState(() => new TabController(3));
  // The lists whose first page (or a retry of a failed page) is on its way.
  const [loads, setLoads] = useState<ReadonlySet<ListKey>>(() => new Set(LIST_KEYS));
  // Tracks a promise that has already been started. The key is removed on success and on failure
  // alike, so a veil cannot outlast its request. Both updates copy the set, since React needs a
  // new reference to redraw, and start from the current value, so the five calls made together at
  // opening do not overwrite one another.
  const settle = (key: ListKey, load: Promise<void>, what: string): void => {
    setLoads((now) => new Set(now).add(key));
    load
      .catch((error: unknown) => logFailure(what, error))
      .finally(() =>
        setLoads((now) => {
          const next = new Set(now);
          next.delete(key);
          return next;
        }),
      );
  };

  useEntryOpen(() => {
    // The counters have no veil: until they arrive, or if they fail, the badges fall back to 0.
    inbox.getChatInfo().catch((error: unknown) => logFailure('inbox counters', error));
    settle('single', inbox.getPersonalInbox(), 'chats');
    settle('admin', inbox.getAdminInbox(), 'operators’ chats');
    settle('reminders', inbox.getReminders(), 'reminders');
    settle('announcements', inbox.getSystemNotifications(), 'announcements');
    settle('financial', inbox.getFinancial(), 'financial documents');
  });

  // Choosing an inner tab of the system messages takes its count off the badges.
  useEffect(
    () =>
      reaction(
        () => system.index,
        (index) => {
          // A reaction does not run for the starting index, so the reminders shown first keep
          // their count until the user moves away and comes back. Moves made while the personal
          // tab is chosen are ignored. The disposer that reaction returns is the effect's cleanup.
          if (outer.index === 1) inbox.clearSystemCount(SYSTEM_COUNTERS[index]!);
        },
      ),
    [inbox, outer, system],
  );

  const info = inbox.chatInfo;

  // Box 0 is the chats with users, box 1 those with the operators. This is a plain function called
  // while InboxView renders, so the controller fields read in its body are tracked by that
  // observer; reads inside the list callback happen later, outside it.
  const chatList = (box: 0 | 1) => {
    const held = box === 0 ? inbox.personalMessages : inbox.adminMessages;
    const entries = held.data ?? [];
    const key: ListKey = box === 0 ? 'single' : 'admin';
    // Both levels must match, because an inner tab stays chosen while its outer tab is hidden. A
    // function lets the list ask for the present state instead of one fixed at render.
    const active = () => outer.index === 0 && personal.index === box;
    const open = (entry: Messages): void => {
      const name = fullName(entry);
      // Told to the controller before the push, so the unread count is already off the badges when
      // the user comes back: a row with 4 unread turns 7 and 4 into 3 and 0.
      inbox.openedChat(box, entry);
      // Operators' chats pass no userId, and the chat screen's header then has no profile to open.
      void nav.pushNamed(
        routeWithQuery('/chat', {
          chatId: entry.chat?.id ?? 0,
          username: name,
          userId: box === 0 ? (entry.user?.userId ?? 0) : undefined,
        }),
      );
    };
    // A retry goes through settle and brings the veil back; the next page at the list's end does
    // not, so reading goes on while it loads. A failed next page is logged here, and the retry
    // footer depends on the controller's failedPage entry for this list.
    return (
      <ListPage
        loading={loads.has(key)}
        failed={inbox.failedPage[listKey({ box })] !== undefined}
        count={entries.length}
        onRetry={() => settle(key, inbox.retry({ box }), 'chats')}
        list={(footer) => (
          <EndlessList
            label={box === 0 ? 'پیام های فردی' : 'پیام مدیران'}
            items={entries}
            active={active}
            topSpace={sw(8)}
            rowClassName="inbox-row"
            footer={footer}
            onEnd={() =>
              inbox.nextPage({ box }).catch((error: unknown) => logFailure('next page of chats', error))
            }
            renderItem={(entry) => (
              <MessageTil
                name={{ name: entry.user?.name, family: entry.user?.family }}
                date={entry.message?.jalaliPrint ?? ''}
                text={entry.message?.text ?? ''}
                unreadCount={entry.unreadCount ?? 0}
                avatar={entry.user?.avatar ?? ''}
                onTap={() => open(entry)}
              />
            )}
          />
        )}
      />
    );
  };

  const notificationList = (type: NotificationType) => {
    const held = inbox.notificationsOf(type);
    const rows = held.data ?? [];
    // The type is 0, 1 or 2, so the lookup cannot miss, which is what the assertion relies on.
    const key = NOTIFICATION_KEYS[type]!;
    const active = () => outer.index === 1 && system.index === type;
    // Only rows in state 0 get an onSeen, so a viewed notification sends nothing when it is seen
    // again. The tile's key joins id and state, so a change of state makes React mount a new tile
    // instead of reusing the old one with its sight observer.
    return (
      <ListPage
        loading={loads.has(key)}
        failed={inbox.failedPage[listKey({ type })] !== undefined}
        count={rows.length}
        onRetry={() => settle(key, inbox.retry({ type }), 'notifications')}
        list={(footer) => (
          <EndlessList
            label={['یادآوری', 'اطلاع رسانی', 'مستندات مالی'][type]!}
            items={rows}
            active={active}
            topSpace={sw(8)}
            rowClassName="inbox-row"
            footer={footer}
            onEnd={() =>
              inbox
                .nextPage({ type })
                .catch((error: unknown) => logFailure('next page of notifications', error))
            }
            renderItem={(notification: NotificationChat) => (
              <NotificationTil
                key={`${notification.id ?? ''}-${notification.state ?? ''}`}
                title={notification.title ?? ''}
                message={notification.text ?? ''}
                date={notification.jalaliPrint}
                onSeen={
                  notification.state === 0
                    ? () =>
                        void inbox
                          .notificationViewed(notification.id ?? 0, type)
                          .catch((error: unknown) => logFailure('notification viewed', error))
                    : undefined
                }
              />
            )}
          />
        )}
      />
    );
  };

  // Shared frame of both outer pages: background first, then the inner strip, then the pages.
  // minHeight 0 lets the flex child shrink, so that long lists scroll inside it instead of
  // stretching the screen.
  const page = (strip: ReactElement, pages: ReactElement) => (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <BackgroundWidget />
      {strip}
      {pages}
    </div>
  );

  // The pages must stand in the order of their tabs, because the index alone links a tab to its
  // page, to the active checks above and to the counter that is cleared. Counts not yet known are
  // passed as 0, for which the inner strip draws no badge.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={3} showSearch />}
      drawer={sideMenuDrawer()}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <VisuallyHidden as="h1">پیام ها</VisuallyHidden>
          <CustomTabBar
            controller={outer}
            tabs={OUTER_TABS}
            badges={[info.totalPersonal ?? 0, info.totalNotification ?? 0]}
          />
          <TabPages
            swipeable
            controller={outer}
            pages={[
              page(
                <InnerTabBar
                  controller={personal}
                  tabs={[
                    { text: 'پیام های فردی', number: info.totalSingle ?? 0 },
                    { text: 'پیام مدیران', number: info.totalAdmin ?? 0 },
                  ]}
                />,
                <TabPages swipeable controller={personal} pages={[chatList(0), chatList(1)]} />,
              ),
              page(
                <InnerTabBar
                  controller={system}
                  tabs={[
                    { text: 'یادآوری', number: info.totalReminder ?? 0 },
                    { text: 'اطلاع رسانی', number: info.totalSystem ?? 0 },
                    { text: 'مستندات مالی', number: info.totalFinancial ?? 0 },
                  ]}
                />,
                <TabPages
                  swipeable
                  controller={system}
                  pages={[notificationList(0), notificationList(1), notificationList(2)]}
                />,
              ),
            ]}
          />
        </div>
      }
    />
  );
});
