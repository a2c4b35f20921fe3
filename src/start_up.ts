import { MyHttpOverrides } from './core/api/http_client';
import { handleNotif } from './core/fcm/handle_notif';
import { colors } from './core/helper/colors';
import { platform } from './core/platform/platform';
import { errorText } from './core/exceptions/log_failure';

/** Runs one platform step; a failure is logged in one line and start-up goes on, so the app still opens. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed: ${errorText(error)}`);
  }
}

/**
 * Prepares the process-wide services in their fixed order, each step waiting for the one before, then runs
 * the root view. The platform services must already be installed.
 */
export async function main(runApp: () => void): Promise<void> {
  MyHttpOverrides.install();
  await step('status bar', () => platform().statusBar.setStyle(colors.statusBar, true));
  await step('text zoom', () => platform().textZoom.set(1.0));
  await step('time zones', configureLocalTimeZone);
  await step('notification launch details', () => platform().localNotifications.getLaunchDetails());
  await step('notifications', () =>
    platform().localNotifications.initialise({
      androidIcon: 'launcher_icon',
      onTap: (payload) => {
        if (payload !== undefined) console.log(`notification payload: ${payload}`);
      },
    }),
  );
  await step('background push handler', () => platform().push.registerBackgroundHandler(handleNotif));
  runApp();
}

/** JavaScript dates carry the device's time zone already; there is no database to load. */
async function configureLocalTimeZone(): Promise<void> {}
