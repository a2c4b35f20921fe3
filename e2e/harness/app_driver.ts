import type { BrowserContext, Locator, Page } from 'playwright-core';
import { WAIT_MS } from '../../src/testing/suite_limits';
import type { PageWatch } from './page_watch';
import { expect } from 'vitest';

const TOP = '.nav-entry[data-top="true"]';

/** One phone with the app: opening it, reading and driving its navigator, the browser's back. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly appUrl: string,
    private readonly watch: PageWatch,
  ) {}

  /** Opens the app (at its root unless a path is given) and waits for its first screen. */
  async open(path = ''): Promise<void> {
    await this.page.goto(new URL(path, this.appUrl).href);
    await this.top.waitFor();
    await this.settled();
  }

  /** The screen on top of the stack. */
  get top(): Locator {
    return this.page.locator(TOP);
  }

  /** The route name of the screen on top. */
  async route(): Promise<string | null> {
    return this.top.getAttribute('data-route');
  }

  /** The route names of the stack as drawn, bottom first. */
  async stack(): Promise<string[]> {
    return this.page
      .locator('.nav-entry')
      .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route') ?? ''));
  }

  async push(routeName: string): Promise<void> {
    await this.page.evaluate((name) => void window.__journeys!.nav.pushNamed(name), routeName);
    await this.settled();
  }

  async replace(routeName: string): Promise<void> {
    await this.page.evaluate((name) => void window.__journeys!.nav.replaceNamed(name), routeName);
    await this.settled();
  }

  async clearAndPush(routeName: string): Promise<void> {
    await this.page.evaluate((name) => void window.__journeys!.nav.clearAndPushNamed(name), routeName);
    await this.settled();
  }

  /** The app's own back (an app bar's arrow). */
  async back(): Promise<void> {
    await this.page.evaluate(() => void window.__journeys!.nav.back());
    await this.settled();
  }

  /** The browser's back button. */
  async browserBack(): Promise<void> {
    // The app answers the back in its popstate listener, which runs before this one's timer fires.
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
          history.back();
        }),
    );
    await this.settled();
  }

  /**
   * The fonts Chromium actually draws a text with, set inside the top screen so that it takes the screen's
   * styles (CSS font-family lists only what was asked for).
   */
  async fontsDrawing(text: string): Promise<string[]> {
    await this.top.evaluate(async (entry, probeText) => {
      const probe = document.createElement('span');
      probe.id = 'font-probe';
      probe.textContent = probeText;
      // Inside the screen's body, so that the probe sits in a landmark as the screen's own text does.
      (entry.querySelector('main') ?? entry).append(probe);
      await document.fonts.ready;
      await new Promise(requestAnimationFrame);
    }, text);
    const cdp = await this.context.newCDPSession(this.page);
    try {
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: '#font-probe',
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts.map((font) => font.familyName);
    } finally {
      await this.page.evaluate(() => document.getElementById('font-probe')?.remove());
      await cdp.detach();
    }
  }

  /** Lets failures matching the pattern pass: a fault the journey scripted on purpose. */
  tolerate(pattern: RegExp): void {
    this.watch.tolerate(pattern);
  }

  /** Every console line so far. */
  consoleLines(): readonly string[] {
    return this.watch.consoleLines();
  }

  /** Waits until the top screen is the route, the stack is drawn and no busy veil is up. */
  async onRoute(route: string): Promise<void> {
    await this.arrived(route);
    // A screen may show more than one veil at a time (its own and a strip's): none may be left.
    await expect.poll(() => this.top.getByTestId('loading').count()).toBe(0);
    await expect.poll(() => this.top.getByTestId('picker-loading').count()).toBe(0);
  }

  /** Waits until the top screen is the route and the stack is drawn; a veil may still be up (a load under a fault). */
  async arrived(route: string): Promise<void> {
    await this.page.waitForFunction((name) => window.__journeys?.nav.top?.name === name, route);
    await this.settled();
  }

  /** Drags a card's sliding part sideways with a finger, far enough to show its owner actions, and waits for them. */
  async swipeOpen(content: Locator): Promise<void> {
    const box = (await content.boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = await this.context.newCDPSession(this.page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Sent at once, as a quick finger does.
    const moves = [finger('touchStart', box.x + 20)];
    for (let x = box.x + 40; x <= box.x + box.width * 0.7; x += 40) moves.push(finger('touchMove', x));
    moves.push(finger('touchEnd', box.x + box.width * 0.7));
    await Promise.all(moves);
    await touch.detach();
    await content.locator('xpath=..').locator('.swipe-actions[aria-hidden="false"]').waitFor();
  }

  /** Ticks (or unticks) the box of this name on the top screen. */
  async tick(name: string): Promise<void> {
    await this.top.getByRole('checkbox', { name, exact: true }).click();
  }

  /**
   * On the picture cropper: taps "تایید برش" until the cropper has gone (its frame is known only once the
   * picture has loaded; until then the tick does nothing), and waits for the route it returns to.
   */
  async confirmCrop(next: string): Promise<void> {
    await this.onRoute('cropper');
    await this.top.locator('.reactEasyCrop_CropArea').waitFor();
    const confirm = this.top.getByRole('button', { name: 'تایید برش' });
    for (const until = Date.now() + WAIT_MS; (await this.route()) === 'cropper' && Date.now() < until;) {
      await confirm.click({ timeout: 500 }).catch(() => undefined);
    }
    await this.onRoute(next);
  }

  /**
   * Scrolls a list to its top, its end, or down by so many pixels, and waits two frames, so that the list
   * has seen where it stands and drawn the rows there (it looks once per frame): two scrolls within one
   * frame would look like none.
   */
  async scrollList(list: Locator, to: 'top' | 'end' | number): Promise<void> {
    await list.evaluate(
      (element, where) =>
        new Promise<void>((resolve) => {
          if (typeof where === 'number') element.scrollBy(0, where);
          else element.scrollTo({ top: where === 'top' ? 0 : element.scrollHeight });
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
      to,
    );
  }

  /** After a dialog has closed: the stack is drawn and the moment in which the app swallows taps is over. */
  async afterDialog(): Promise<void> {
    await this.settled();
    await this.tapsReach();
  }

  /** Until a tap reaches the page: no dialog closed a moment ago, and the one on top did not open at a tap just now. */
  async tapsReach(): Promise<void> {
    await this.page.waitForFunction(() => window.__journeys?.tapsGuarded?.() !== true);
  }

  /** Waits until nothing on the page moves: every animation and transition that ends has ended. */
  async still(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  }

  /** Waits until the page draws exactly the navigator's stack. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => {
      const nav = window.__journeys?.nav;
      if (nav === undefined) return document.querySelector('.nav-entry[data-top="true"]') !== null;
      const drawn = [...document.querySelectorAll('.nav-entry')].map((e) => e.getAttribute('data-route'));
      return JSON.stringify(drawn) === JSON.stringify(nav.entries.map((e) => e.name));
    });
  }
}
