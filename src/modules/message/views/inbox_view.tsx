/*
 * Shows five lists under nested tabs: two of chats and three of notifications. The inbox
 * controller holds rows, page numbers and counters, while this view keeps only the tab positions
 * and how each first load ended. Opening starts the counters and all five first pages side by
 * side, and each list then moves on by itself. Tab indexes double as list numbers throughout, so
 * the order of tabs, pages, labels and loaders must stay the same.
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
import { genericFailureText } from '../../../core/exceptions/messages';
import { useEntryOpen } from '../../../core/navigation/hooks';
import { InboxController, type NotificationType } from '../controllers/inbox_controller';
import { SYSTEM_COUNTERS } from '../controllers/inbox_counters';
import { MessageTil, NotificationTil } from './inbox_tiles';
import { InnerTabBar } from './inner_tab_bar';
import './inbox.css';
import { palette } from '../../../core/helper/palette';

/**
 * The order is relied on below: outer index 0 means personal and 1 means system, both for which
 * list is active and for clearing counts.
 */
const OUTER_TABS = ['پیام های شخصی', 'پیام های سیستمی'] as const;
const EMPTY = 'موردی وجود ندارد';

/** Where a list stands: its first page on its way, arrived, or failed. */
type Load = 'loading' | 'loaded' | 'failed';
type ListKey = 'single' | 'admin' | 'reminders' | 'announcements' | 'financial';
/**
 * Indexed by NotificationType, so it must keep the order of the loaders, the labels and the system
 * tabs: 0 reminders, 1 announcements, 2 financial.
 */
const NOTIFICATION_KEYS: readonly ListKey[] = ['reminders', 'announcements', 'financial'];

/**
 * Drops missing and empty parts before joining, so a user with only a name gets no trailing space,
 * and an entry without a user gives an empty string.
 */
const fullName = (entry: Messages) =>
  [entry.user?.name, entry.user?.family].filter((part) => part != null && part !== '').join(' ');

/**
 * The status role lets screen readers announce the line when it appears.
 */
function CentredText({ text }: { text: string }) {
  return (
    <p role="status" style={{ margin: 'auto', color: palette.white, fontSize: sp(15), textAlign: 'center' }}>
      {text}
    </p>
  );
}

/** One list's page: the veil while its first page is on its way, a line when it failed or is empty. */
function ListPage({ load, count, list }: { load: Load; count: number; list: () => ReactElement }) {
  // Rows already held outlive a failure: failed with 20 rows still draws the list, and failed with
  // none shows the failure text. While loading, held rows stay hidden. The list is passed as a
  // function so that it is built only when it is drawn.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {load === 'loading' ? loading({ opacity: false }) : null}
      {load === 'failed' && count === 0 && <CentredText text={genericFailureText} />}
      {load === 'loaded' && count === 0 && <CentredText text={EMPTY} />}
      {load !== 'loading' && count > 0 && list()}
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
  // Each tab controller is created once per mount, which keeps the reaction's dependencies stable.
  // The counts must match the number of tabs and pages given to each strip below.
  const [outer] = useState(() => new TabController(2));
  const [personal] = useState(() => new TabController(2));
  const [system] = useState(() => new TabController(3));
  // One state per list, so a slow or failed list does not hold back the others. Nothing here sets
  // a list back to loading, so a repeated load runs without the veil.
  const [loads, setLoads] = useState<Record<ListKey, Load>>({
    single: 'loading',
    admin: 'loading',
    reminders: 'loading',
    announcements: 'loading',
    financial: 'loading',
  });
  // Records how a first load ended. The rows themselves are read from the controller, so the
  // promise carries no value.
  const settle = (key: ListKey, load: Promise<void>, what: string): void => {
    // The updates build on the latest record because the five loads settle in any order. If admin
    // settled after single using the record captured at render, it would put single back to
    // loading.
    load.then(
      () => setLoads((now) => ({ ...now, [key]: 'loaded' })),
      (error: unknown) => {
        logFailure(what, error);
        setLoads((now) => ({ ...now, [key]: 'failed' }));
      },
    );
  };

  useEntryOpen(() => {
    // Failed counters are only logged; the lists load regardless and no failure text is shown for
    // them.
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
          // The reaction fires when the inner index changes, not for the index it starts with, and
          // switching the outer tabs does not trigger it. Its disposer is returned as the effect's
          // cleanup.
          if (outer.index === 1) inbox.clearSystemCount(SYSTEM_COUNTERS[index]!);
        },
      ),
    [inbox, outer, system],
  );

  const info = inbox.chatInfo;

  // Builds the page of one chat box, 0 for users and 1 for the operators. The same number is the
  // index of its inner tab.
  const chatList = (box: 0 | 1) => {
    const held = box === 0 ? inbox.personalMessages : inbox.adminMessages;
    const entries = held.data ?? [];
    const page = box === 0 ? inbox.userPage : inbox.adminPage;
    // A function rather than a value, so the tab positions are read when the list asks. Both
    // levels must match, since an inner tab keeps its index while the other outer tab is shown.
    const active = () => outer.index === 0 && personal.index === box;
    const open = (entry: Messages): void => {
      const name = fullName(entry);
      inbox.openedChat(box, entry);
      // An entry without a chat id opens with 0, for which ChatView shows its not-found notice and
      // requests nothing. Only a user's chat is given a userId, which ChatView needs to make the
      // header open a profile.
      void nav.pushNamed(
        routeWithQuery('/chat', {
          chatId: entry.chat?.id ?? 0,
          username: name,
          userId: box === 0 ? (entry.user?.userId ?? 0) : undefined,
        }),
      );
    };
    return (
      <ListPage
        load={loads[box === 0 ? 'single' : 'admin']}
        count={entries.length}
        list={() => (
          <EndlessList
            label={box === 0 ? 'پیام های فردی' : 'پیام مدیران'}
            items={entries}
            active={active}
            topSpace={sw(8)}
            rowClassName="inbox-row"
            onEnd={() => {
              // Stops at the last page: with pgCount 3, page 2 asks for page 3 and page 3 asks for
              // nothing. A missing pgCount counts as 0 and also stops.
              if (page >= (held.pgCount ?? 0)) return;
              const next = { page: page + 1 };
              // Does not go through settle, so a failed next page is logged and the rows already
              // shown stay as they are.
              (box === 0 ? inbox.getPersonalInbox(next) : inbox.getAdminInbox(next)).catch((error: unknown) =>
                logFailure('next page of chats', error),
              );
            }}
            renderItem={(entry) => (
              <MessageTil
                name={fullName(entry)}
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

  // Builds the page of one notification type; the type is also the index of its tab, its loader
  // and its load state.
  const notificationList = (type: NotificationType) => {
    const held = inbox.notificationsOf(type);
    const rows = held.data ?? [];
    const page = inbox.notificationPage[type];
    const active = () => outer.index === 1 && system.index === type;
    // Taken off the controller, these methods lose their receiver, which is why the call below
    // passes inbox explicitly.
    const loaders = [inbox.getReminders, inbox.getSystemNotifications, inbox.getFinancial] as const;
    // Only rows with state 0 get an onSeen, so the others send nothing when they come into view.
    // The state is part of the tile's key, so a row whose state changes is mounted anew.
    return (
      <ListPage
        load={loads[NOTIFICATION_KEYS[type]!]}
        count={rows.length}
        list={() => (
          <EndlessList
            label={['یادآوری', 'اطلاع رسانی', 'مستندات مالی'][type]!}
            items={rows}
            active={active}
            topSpace={sw(8)}
            rowClassName="inbox-row"
            onEnd={() => {
              // The same bound as for chats: no request once the current page has reached pgCount,
              // or when pgCount is missing.
              if (page >= (held.pgCount ?? 0)) return;
              loaders[type]
                .call(inbox, { page: page + 1 })
                .catch((error: unknown) => logFailure('next page of notifications', error));
            }}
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

  // Lays out one outer tab: the inner strip on top and its pages filling the rest. The zero
  // minimum height lets the lists scroll inside the column instead of stretching it.
  const page = (strip: ReactElement, pages: ReactElement) => (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <BackgroundWidget />
      {strip}
      {pages}
    </div>
  );

  // The heading is clipped to a single pixel rather than hidden, so it stays available to screen
  // readers. Counters that have not arrived show as 0.
  return (
    <Scaffold
      appBar={<AdsAppBar guide={3} showSearch />}
      drawer={sideMenuDrawer()}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <h1
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
          >
            پیام ها
          </h1>
          <CustomTabBar
            controller={outer}
            tabs={OUTER_TABS}
            badges={[info.totalPersonal ?? 0, info.totalNotification ?? 0]}
          />
          <TabPages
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
                <TabPages controller={personal} pages={[chatList(0), chatList(1)]} />,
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
