/*
 * Runs `main` against in-memory platform services and checks the order of its steps, that each
 * waits for the one before, and that a failing step does not keep the root view from running.
 * Spies record the calls while the in-memory services still do their work, so tests can check both
 * the order and the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyHttpOverrides } from './core/api/http_client';
import { handleNotif } from './core/fcm/handle_notif';
import { installMemoryPlatform, type MemoryPlatform } from './core/platform/testing/memory_platform';
import { main } from './start_up';

/** The platform calls of start-up, spied on without changing what they do. */
function spyOnSteps(services: MemoryPlatform) {
  return {
    http: vi.spyOn(MyHttpOverrides, 'install'),
    statusBar: vi.spyOn(services.statusBar, 'setStyle'),
    textZoom: vi.spyOn(services.textZoom, 'set'),
    launchDetails: vi.spyOn(services.localNotifications, 'getLaunchDetails'),
    notifications: vi.spyOn(services.localNotifications, 'initialise'),
    push: vi.spyOn(services.push, 'registerBackgroundHandler'),
  };
}

function callOrder(spies: Record<string, { mock: { invocationCallOrder: number[] } }>): string[] {
  // The call numbers come from one counter shared by all mocks, so first calls can be compared
  // across spies: http at 3, push at 8 and runApp at 9 give that order. Spies never called are
  // dropped first, so a skipped step shows up as a missing name.
  return Object.entries(spies)
    .filter(([, spy]) => spy.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
    .map(([name]) => name);
}

// The HTTP override and the console are shared objects, so a spy left on them would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('prepares the platform in its fixed order, then runs the root view', async () => {
    const services = installMemoryPlatform();
    const spies = spyOnSteps(services);
    const runApp = vi.fn();
    await main(runApp);

    // The time zone step is absent from this list because it calls no platform service that could
    // be spied on.
    expect(callOrder({ ...spies, runApp })).toEqual([
      'http',
      'statusBar',
      'textZoom',
      'launchDetails',
      'notifications',
      'push',
      'runApp',
    ]);
    expect(services.statusBar.styles).toEqual([{ color: 0xff0041a8, lightIcons: true }]);
    expect(services.textZoom.value).toBe(1);
    expect(services.localNotifications.initOptions?.androidIcon).toBe('launcher_icon');
    expect(services.push.backgroundHandler).toBe(handleNotif);
  });

  it('waits for each step before starting the next', async () => {
    const services = installMemoryPlatform();
    let finishStatusBar: () => void = () => undefined;
    // The promise runs its callback at once, so `finishStatusBar` is already the real resolver
    // when `main` starts and hangs on this step.
    vi.spyOn(services.statusBar, 'setStyle').mockReturnValue(new Promise((r) => (finishStatusBar = r)));
    const textZoom = vi.spyOn(services.textZoom, 'set');
    const runApp = vi.fn();

    const started = main(runApp);
    // A zero timer fires after the pending promise callbacks, giving a `main` that did not wait
    // the chance to reach the text zoom.
    await new Promise((r) => setTimeout(r, 0));
    expect(textZoom).not.toHaveBeenCalled();
    finishStatusBar();
    await started;
    expect(textZoom).toHaveBeenCalledWith(1);
    expect(runApp).toHaveBeenCalledOnce();
  });

  it.each(['launchDetails', 'notifications', 'push'] as const)(
    'logs one line when %s fails and still runs the root view',
    async (failing) => {
      const services = installMemoryPlatform();
      const spies = spyOnSteps(services);
      spies[failing].mockRejectedValue(new Error('plugin missing'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const runApp = vi.fn();

      await main(runApp);

      expect(warn).toHaveBeenCalledOnce();
      expect(warn.mock.calls[0]).toHaveLength(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/^start-up: .+ failed: plugin missing$/);
      // Background push comes last of the steps, so its call proves that start-up went on after an
      // earlier failure.
      expect(spies.push).toHaveBeenCalledOnce();
      expect(runApp).toHaveBeenCalledOnce();
    },
  );

  it('logs the payload of a tapped notification and nothing for one without', async () => {
    const services = installMemoryPlatform();
    // Start-up finishes before the console is spied on, so only output from the taps is counted.
    await main(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    services.localNotifications.tap();
    expect(log).not.toHaveBeenCalled();
    services.localNotifications.tap('offer-17');
    expect(log).toHaveBeenCalledExactlyOnceWith('notification payload: offer-17');
  });
});
