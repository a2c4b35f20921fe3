import { afterAll, beforeAll } from 'vitest';

/** A laid-out size: of a list's scrolling area, and of each row in it. */
interface StubLayout {
  viewport: { width: number; height: number };
  row: number;
}

/**
 * jsdom lays nothing out and has no ResizeObserver, which the virtualised lists need to exist. This one
 * never reports, unless given a `layout`: then every element observed reports a size once, as on a laid-out
 * page (a list's scrolling area the viewport, any other element a row `row` high, placed in its parent), and
 * an element scrolled to an offset keeps it, so that a virtualised list measures and shows the rows that fill
 * its area. Installed only for the tests that
 * call it, so other tests keep jsdom as it is.
 */
export function stubResizeObserver(layout?: StubLayout): void {
  const had = 'ResizeObserver' in globalThis;
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  beforeAll(() => {
    if (had) return;
    globalThis.ResizeObserver = class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe(target: Element): void {
        if (layout === undefined) return;
        const scrolls = target instanceof HTMLElement && target.style.overflowY === 'auto';
        const contentRect = scrolls ? layout.viewport : { width: layout.viewport.width, height: layout.row };
        queueMicrotask(() => this.report([{ target, contentRect } as unknown as ResizeObserverEntry], this));
      }
      unobserve(): void {}
      disconnect(): void {}
    };
    if (layout !== undefined) {
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
        configurable: true,
        get(this: HTMLElement) {
          return this.parentElement;
        },
      });
      // jsdom scrolls nothing: a list moved to a row keeps the offset it was given.
      Element.prototype.scrollTo = function (this: Element, to?: ScrollToOptions | number) {
        if (typeof to === 'object' && to.top !== undefined) this.scrollTop = to.top;
      } as Element['scrollTo'];
    }
  });
  afterAll(() => {
    if (!had) delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    if (offsetParent !== undefined)
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    if (scrollTo !== undefined) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
    else delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
  });
}
