// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinks } from './browser_links';

const backend = 'http://127.0.0.1:8787';
/**
 * Holds the removal of the current listener, so that a failed expectation cannot leave it on the
 * window shared by the tests. Calling it twice does no harm.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

/**
 * The event is built by hand because `window.postMessage` would not let the test choose the origin
 * and source.
 */
function post(init: MessageEventInit): void {
  window.dispatchEvent(new MessageEvent('message', init));
}

describe('links in a browser', () => {
  it('takes only texts posted by a window of the back end', () => {
    const links = new BrowserLinks(backend);
    const onLink = vi.fn();
    stop = links.listen(onLink);
    const link = 'taraviz://payments/12/345';
    const { port1 } = new MessageChannel();
    // Only this message meets all the conditions. Of the eight that follow, four have another
    // origin (one differs just in its port number), two have a source that is not a window, and
    // two carry data that is not text.
    post({ data: link, origin: backend, source: window });
    post({ data: 'taraviz://payments/6/6', origin: 'http://127.0.0.1:5173', source: window });
    post({ data: 'taraviz://payments/6/6', origin: 'https://evil.example', source: window });
    post({ data: 'taraviz://payments/6/6', origin: 'http://127.0.0.1:8788', source: window });
    post({ data: 'taraviz://payments/6/6', origin: 'null', source: window });
    post({ data: 'taraviz://payments/6/6', origin: backend, source: null });
    post({ data: 'taraviz://payments/6/6', origin: backend, source: port1 });
    post({ data: { link: 'taraviz://payments/6/6' }, origin: backend, source: window });
    post({ data: 42, origin: backend, source: window });
    expect(onLink.mock.calls).toEqual([[link]]);
    port1.close();
  });

  it('has no launch link and stops when asked', async () => {
    const links = new BrowserLinks(backend);
    const onLink = vi.fn();
    // Listening is ended at once, so the link posted next finds no listener.
    links.listen(onLink)();
    post({ data: 'taraviz://payments/1/2', origin: backend, source: window });
    expect(onLink).not.toHaveBeenCalled();
    expect(await links.getInitialLink()).toBeUndefined();
  });
});
