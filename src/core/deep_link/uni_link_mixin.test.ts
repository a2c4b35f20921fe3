/*
 * Runs the mixin against an in-memory platform and the app's navigation stack. Links go in through
 * `services.links`; the results are read from the names on the stack, the controller's last link
 * and the number of redraws. Before each test the platform is replaced and the stack reset to
 * `/introduction` alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetNavigation } from '../navigation/navigation';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing/memory_platform';
import { UniLinkMixin, UniLinksType } from './uni_link_mixin';

let services: MemoryPlatform;
const names = () => nav.entries.map((entry) => entry.name);

beforeEach(() => {
  services = installMemoryPlatform();
  resetNavigation([{ name: '/introduction', builder: () => 'intro' }]);
  void nav.pushNamed('/introduction');
});

async function started(rebuild = vi.fn()) {
  const mixin = new UniLinkMixin(rebuild, () => null);
  mixin.initState();
  // `initState` does not wait for its asynchronous part. The first redraw comes after the launch
  // link has been read, when both listeners are already in place; clearing the count then leaves
  // only redraws caused by the test.
  await expect.poll(() => rebuild).toHaveBeenCalled();
  rebuild.mockClear();
  return { mixin, rebuild };
}

describe('UniLinkMixin', () => {
  it('takes links as texts and routes each payment link that arrives while the app runs', async () => {
    const { mixin, rebuild } = await started();
    expect(mixin.type).toBe(UniLinksType.string);
    services.links.open('taraviz://payments/12/345');
    services.links.open('taraviz://other/1/2');
    expect(names()).toEqual(['/introduction', '/payment']);
    expect(mixin.controller?.link).toBe('taraviz://other/1/2');
    // One redraw for each link, payment or not. The second link has `other` where `payments` is
    // required, so it is stored but pushes nothing.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it('reads the link that started the app without routing it', async () => {
    services.links.initialLink = 'taraviz://payments/12/345';
    const getInitialLink = vi.spyOn(services.links, 'getInitialLink');
    const { mixin } = await started();
    expect(getInitialLink).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/introduction']);
    expect(mixin.controller?.link).toBe('');
  });

  it.each([
    ['a platform error', new Error('no launch link')],
    ['a launch link that is no address', undefined],
  ])('starts through %s', async (_case, error) => {
    services.links.initialLinkError = error;
    if (error === undefined) services.links.initialLink = '::not a uri::';
    // This returns only after the startup redraw, so a launch link error that escaped would make
    // the wait fail.
    await started();
    services.links.open('taraviz://payments/1/2');
    expect(names()).toEqual(['/introduction', '/payment']);
  });

  it('redraws on an error of the link stream and goes on routing', async () => {
    const { rebuild } = await started();
    services.links.fail(new Error('stream broke'));
    expect(rebuild).toHaveBeenCalledOnce();
    services.links.open('taraviz://payments/1/2');
    expect(names()).toEqual(['/introduction', '/payment']);
  });

  it('stops listening when disposed', async () => {
    const { mixin, rebuild } = await started();
    mixin.dispose();
    services.links.open('taraviz://payments/1/2');
    // Zero requires both subscriptions to be cancelled, the redrawing one and the routing one.
    expect(services.links.listenerCount).toBe(0);
    expect(rebuild).not.toHaveBeenCalled();
    expect(names()).toEqual(['/introduction']);
  });
});
