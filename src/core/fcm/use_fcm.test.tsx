/*
 * Drives a route that calls `useFcm` through the real navigator and counts what reaches the back
 * end and the notification service. Uploads must match the number of openings, while notifications
 * must match the number of messages, because subscriptions are made once per messaging service.
 */
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode, createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { nav, resetNavigation } from '../navigation/navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { notificationChannel } from './notification_channel';
import { pushFixture } from './testing/push_fixture';
import { useFcm } from './use_fcm';

const fx = pushFixture();

function HomeStandIn() {
  useFcm();
  return <p>home</p>;
}

describe('opening the home route', () => {
  it('uploads the token on each of three openings, and a message then makes one notification', async () => {
    resetNavigation([
      { name: '/ads', builder: () => createElement(HomeStandIn) },
      { name: '/filter', builder: () => <p>filter</p> },
    ]);
    // Strict mode runs the effects of a newly mounted component twice in development. The ref in
    // `useFcm` survives that second run; without it, each opening would upload twice.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    // Opened, covered and uncovered (not an opening), then opened twice more.
    act(() => void nav.pushNamed('/ads'));
    act(() => void nav.pushNamed('/filter'));
    act(() => void nav.back());
    // Clearing the stack mounts a new home view with its own ref, so this counts as the second
    // opening.
    act(() => void nav.clearAndPushNamed('/ads'));
    act(() => void nav.pushNamed('/filter'));
    act(() => void nav.pushNamed('/ads'));
    await waitFor(() => expect(fx.uploads()).toHaveLength(3));

    fx.services().push.receive({ id: '7', title: 'پیام تازه', text: 'سلام' });
    await waitFor(() => expect(fx.services().localNotifications.log).toHaveLength(1));
    // Leaves time for a late fourth upload or second notification before both are counted again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fx.uploads()).toHaveLength(3);
    expect(fx.services().localNotifications.log).toEqual([
      { id: 7, title: 'پیام تازه', body: 'سلام', channel: notificationChannel },
    ]);
  });
});
