/*
 * Feeds push messages straight to `handleNotif` and reads the outcome from the in-memory
 * notification service and the console spies. The handler resolves to nothing whether it shows,
 * drops or fails, so its promise alone cannot tell these cases apart. Each test starts with a
 * newly installed platform, which keeps logs and counts from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing/memory_platform';
import { handleNotif } from './handle_notif';
import { notificationChannel } from './notification_channel';

let services: MemoryPlatform;

beforeEach(() => {
  services = installMemoryPlatform();
  // The spies keep the output quiet and also record the calls that later tests inspect.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('handleNotif', () => {
  // The accepted ids run from -2147483648 to 2147483647, and one step past either end is dropped.
  // `Number` alone would read "0x10" as 16, "1e3" as 1000, " 7" as 7 and the empty text as 0, so
  // these rows depend on the digit pattern being tested first. Leading zeros pass: "0042" becomes
  // 42.
  it.each([
    {
      data: { id: '7', title: 'پیام تازه', text: 'سلام' },
      shown: { id: 7, title: 'پیام تازه', body: 'سلام' },
    },
    { data: { id: '7', text: 'سلام' }, shown: { id: 7, body: 'سلام' } },
    { data: { id: '7', title: 'پیام تازه' }, shown: { id: 7, title: 'پیام تازه' } },
    { data: { id: '0042' }, shown: { id: 42 } },
    { data: { id: '-3', title: 't' }, shown: { id: -3, title: 't' } },
    { data: { id: '2147483647' }, shown: { id: 2147483647 } },
    { data: { id: '-2147483648' }, shown: { id: -2147483648 } },
    { data: { id: '2147483648', title: 't' }, shown: undefined },
    { data: { id: '-2147483649', title: 't' }, shown: undefined },
    { data: { id: '9'.repeat(30), title: 't' }, shown: undefined },
    { data: { id: 'abc', title: 't' }, shown: undefined },
    { data: { id: '7a', title: 't' }, shown: undefined },
    { data: { id: '0x10', title: 't' }, shown: undefined },
    { data: { id: '7.0', title: 't' }, shown: undefined },
    { data: { id: '1e3', title: 't' }, shown: undefined },
    { data: { id: ' 7', title: 't' }, shown: undefined },
    { data: { id: '۷', title: 't' }, shown: undefined },
    { data: { id: '', title: 't' }, shown: undefined },
    { data: { title: 't', text: 'x' }, shown: undefined },
  ])('$data shows $shown', async ({ data, shown }) => {
    await expect(handleNotif({ data })).resolves.toBeUndefined();
    const log = services.localNotifications.log;
    if (shown === undefined) {
      expect(log).toEqual([]);
    } else {
      expect(log).toEqual([{ ...shown, channel: notificationChannel }]);
    }
  });

  it('sets the messaging service up before it shows anything', async () => {
    // No `FCM` object exists here, so the one initialisation counted comes from the handler
    // itself.
    await handleNotif({ data: { id: '1' } });
    expect(services.push.initialised).toBe(1);
  });

  it('replaces a shown notification with a later one of the same id', async () => {
    await handleNotif({ data: { id: '7', title: 'اول', text: 'یک' } });
    await handleNotif({ data: { id: '7', title: 'دوم', text: 'دو' } });
    await handleNotif({ data: { id: '8', title: 'سوم', text: 'سه' } });
    const shown = services.localNotifications.shown;
    // A map keeps a key's first position when its value is replaced, so 7 stays ahead of 8
    // although it was shown twice.
    expect([...shown.keys()]).toEqual([7, 8]);
    expect(shown.get(7)).toMatchObject({ title: 'دوم', body: 'دو' });
  });

  it('settles without failing when the platform cannot show it', async () => {
    // The rejection is raised inside the handler's try block, which turns it into the warning
    // checked below.
    vi.spyOn(services.localNotifications, 'show').mockRejectedValue(new Error('notifications are off'));
    await expect(handleNotif({ data: { id: '7', title: 't', text: 'x' } })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('push message not shown: notifications are off');
  });

  it('never writes the message to the console', async () => {
    // The unusable id takes the dropping path, which logs a fixed sentence; the marked title and
    // text must not be part of it.
    await handleNotif({ data: { id: 'bad', title: 'کد ورود ۱۲۳۴', text: 'secret-text' } });
    const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(written).not.toContain('secret-text');
    expect(written).not.toContain('۱۲۳۴');
  });

  it('opens no screen and writes nothing when a notification of the app is tapped', async () => {
    const { main } = await import('../../start_up');
    await main(() => undefined);
    services.localNotifications.tap();
    expect(console.log).not.toHaveBeenCalled();
    // Start-up registers this same function for background messages, so they follow the rules
    // tested above.
    expect(services.push.backgroundHandler).toBe(handleNotif);
  });
});
