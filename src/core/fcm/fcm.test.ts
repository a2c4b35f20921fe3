import { describe, expect, it } from 'vitest';
import { session } from '../api/session';
import { seedUser } from '../api/testing/http_fixture';
import { FCM, fcmTokenKey } from './fcm';
import { notificationChannel } from './notification_channel';
import { pushFixture } from './testing/push_fixture';

const fx = pushFixture();
const token = 'memory-device-token';

describe('FCM', () => {
  it('uploads the device token for the signed-in user with the bearer, and keeps it on 202', async () => {
    const fcm = FCM.init;
    await fcm.ready;
    expect(fcm.deviceToken).toBe(token);
    // The store write is the last step, after the 202 answer, so once the token is there the
    // request is already recorded and can be read without polling.
    await expect.poll(() => fx.http.store.values.get(fcmTokenKey)).toBe(token);
    const [upload, ...more] = fx.http.requests((r) => r.path === 'auth/users/fcm');
    expect(more).toEqual([]);
    expect(upload?.method).toBe('PUT');
    expect(upload?.headers.authorization).toMatch(/^Bearer \S+$/);
    // Compared as raw text, so the order of the keys and the id being a number both matter.
    expect(upload?.body).toBe(`{"id":${seedUser.id},"message":"${token}"}`);
    expect(fx.services().push.initialised).toBe(1);
  });

  it('uploads on every set-up but subscribes once, so one message makes one notification', async () => {
    const push = fx.services().push;
    // Each read of `init` makes a new object, so three set-ups overlap. Checking and marking the
    // service happen with no await between them, so one alone gets to subscribe.
    await Promise.all([FCM.init.ready, FCM.init.ready, FCM.init.ready]);
    await expect.poll(() => fx.uploads()).toHaveLength(3);
    expect(push.listenerCounts).toEqual({ messages: 1, tokens: 1 });

    push.receive({ id: '7', title: 'پیام تازه', text: 'یک پیام از پشتیبانی' });
    const notifications = fx.services().localNotifications;
    await expect.poll(() => notifications.log).toHaveLength(1);
    // The poll passes at the first notification; the pause gives a duplicate time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(notifications.log).toEqual([
      { id: 7, title: 'پیام تازه', body: 'یک پیام از پشتیبانی', channel: notificationChannel },
    ]);
  });

  it('uploads a refreshed token and keeps it in place of the old one', async () => {
    await FCM.init.ready;
    // Waiting for the first token to be kept fixes the order of the two uploads compared below.
    await expect.poll(() => fx.http.store.values.get(fcmTokenKey)).toBe(token);
    fx.services().push.refreshToken('fresh-token');
    await expect.poll(() => fx.http.store.values.get(fcmTokenKey)).toBe('fresh-token');
    expect(fx.uploads()).toEqual([
      { id: seedUser.id, message: token },
      { id: seedUser.id, message: 'fresh-token' },
    ]);
  });

  // Even 200 keeps nothing, because `updateUser` accepts 202 alone.
  it.each([200, 403, 500])('keeps nothing when the upload is answered %i', async (status) => {
    fx.http.fault({ path: 'auth/users/fcm', status });
    await FCM.init.ready;
    await expect.poll(() => fx.uploads()).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fx.http.store.values.has(fcmTokenKey)).toBe(false);
  });

  it('sends nothing without a signed-in user, and the failure goes to the console only', async () => {
    session.setUser(undefined);
    await FCM.init.ready;
    await expect.poll(() => console.log).toHaveBeenCalledWith('push token not uploaded: no signed-in user');
    expect(fx.uploads()).toEqual([]);
  });

  it('ends the set-up quietly without a token, and a later set-up subscribes', async () => {
    const push = fx.services().push;
    // Without a token the set-up ends before the service is marked as subscribed, which leaves the
    // later set-up free to subscribe.
    push.token = undefined;
    await FCM.init.ready;
    expect(fx.uploads()).toEqual([]);
    expect(push.listenerCounts).toEqual({ messages: 0, tokens: 0 });

    push.token = token;
    await FCM.init.ready;
    await expect.poll(() => fx.uploads()).toHaveLength(1);
    expect(push.listenerCounts).toEqual({ messages: 1, tokens: 1 });
  });

  it('survives a dropped connection during the upload', async () => {
    fx.http.fault({ path: 'auth/users/fcm', drop: true });
    await FCM.init.ready;
    await expect
      .poll(() => console.log)
      .toHaveBeenCalledWith(expect.stringMatching(/^push token not uploaded: /));
    expect(fx.http.store.values.has(fcmTokenKey)).toBe(false);
  });
});
