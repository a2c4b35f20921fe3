import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type axeCore from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';
import { paletteContrast, type PaletteContrast } from './palette_contrast';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.2 A and AA, and axe's best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** One rule broken on one screen, as the page reports it. */
interface ScreenViolation {
  route: string;
  rule: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

interface WatchOptions {
  tags: string[];
  palette: readonly PaletteContrast[];
}

declare global {
  interface Window {
    axe: typeof axeCore & {
      /** axe's per-run memo (not in its types). */
      _cache: { get(key: string, creator?: () => unknown): unknown };
    };
    __axeReport?: (violations: ScreenViolation[]) => Promise<void>;
    __axeWatch?: { check(): Promise<void> };
  }
}

/**
 * Runs in the page: checks the document with axe whenever a new screen (or a dialog, sheet or menu drawn
 * beside the screens) has come up and settled, and reports what it breaks. Colour contrast is judged only
 * once the fonts in use have loaded, and after the screen's transitions have ended (a half-faded screen
 * has no contrast worth judging). Contrast failures of the palette's own pairs are left out here, where the
 * elements can be matched.
 */
function watchScreens({ tags, palette }: WatchOptions): void {
  if (window.top !== window) return;
  let queue = Promise.resolve();
  let pending = false;
  let lastTop: Element | null = null;
  let lastPortals = 0;

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  const MOTION_EVENTS = ['transitionrun', 'animationstart'] as const;
  const finite = (a: Animation) =>
    a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity;

  async function settle(): Promise<void> {
    const deadline = performance.now() + 3000;
    for (;;) {
      await frame();
      const running = document.getAnimations().filter(finite);
      const left = deadline - performance.now();
      if (running.length === 0 || left <= 0) break;
      await Promise.race([Promise.all(running.map((a) => a.finished.catch(() => undefined))), sleep(left)]);
    }
    await document.fonts.ready;
    await frame();
  }

  function allowed(
    element: Element | undefined,
    data: { fgColor?: string; bgColor?: string } | undefined,
  ): boolean {
    if (data === undefined || element === undefined) return false;
    return palette.some(
      (pair) =>
        pair.fg === data.fgColor?.toLowerCase() &&
        pair.bg === data.bgColor?.toLowerCase() &&
        element?.closest(pair.within) != null,
    );
  }

  const inMotion = () => document.getAnimations().some(finite);

  /**
   * Checks a still screen. Something that starts moving while axe reads the colours (a tab's marker sliding
   * in after a load, a busy machine making the check slow) gives colours that no one sees for long, so the
   * screen is settled and read again, a few times at most.
   */
  async function stillResults(): Promise<axeCore.AxeResults> {
    for (let look = 1; ; look++) {
      await settle();
      let moved = false;
      const onMotion = () => (moved = true);
      for (const type of MOTION_EVENTS) document.addEventListener(type, onMotion, true);
      try {
        const results = await window.axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
          // The elements themselves, so that a screen that changed since still matches the palette's places.
          elementRef: true,
        });
        if ((!moved && !inMotion()) || look === 5) return results;
      } finally {
        for (const type of MOTION_EVENTS) document.removeEventListener(type, onMotion, true);
      }
    }
  }

  async function run(): Promise<void> {
    pending = false;
    const results = await stillResults();
    const top = document.querySelector('.nav-entry[data-top="true"]');
    const route = top?.getAttribute('data-route') ?? location.pathname;
    const violations: ScreenViolation[] = [];
    for (const violation of results.violations) {
      const nodes = violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !allowed(node.element, node.any[0]?.data as { fgColor?: string; bgColor?: string }),
        )
        .map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: node.failureSummary ?? '',
        }));
      if (nodes.length > 0) violations.push({ route, rule: violation.id, help: violation.help, nodes });
    }
    if (violations.length > 0) await window.__axeReport?.(violations);
  }

  function check(): Promise<void> {
    if (!pending) {
      pending = true;
      // A page that goes away mid-check has nothing left to judge.
      queue = queue.then(run).catch(() => undefined);
    }
    return queue;
  }

  function onChange(): void {
    const top = document.querySelector('.nav-entry[data-top="true"]');
    const portals = document.body.childElementCount;
    if (top !== lastTop || portals > lastPortals) void check();
    lastTop = top;
    lastPortals = portals;
  }

  // axe takes a text whose first letter, drawn alone, differs from its start in the whole text for an icon
  // font's ligature, and after three such texts skips every text in that font. Persian letters change shape
  // with their neighbours, so every Persian text would pass unjudged. The app draws its icons as SVG: no font
  // of it is an icon font.
  const noIconFont = { occurrences: Number.POSITIVE_INFINITY, numLigatures: 0 };
  const fonts = new Proxy({}, { get: () => noIconFont });
  const cache = window.axe._cache;
  const cached = cache.get.bind(cache);
  cache.get = (key: string, creator?: () => unknown) => (key === 'fonts' ? fonts : cached(key, creator));

  // An open menu button's popup sits in a portal over the page, as a dialog does, and the page behind it is
  // hidden from assistive technology meanwhile: like a dialog it is a region of its own, not content left
  // outside the landmarks.
  window.axe.configure({
    checks: [
      {
        id: 'region',
        options: { regionMatcher: 'dialog, [role=dialog], [role=alertdialog], [role=menu], svg' },
      },
    ],
  });

  window.__axeWatch = { check };
  document.addEventListener('DOMContentLoaded', () => {
    lastPortals = document.body.childElementCount;
    new MutationObserver(onChange).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-top'],
    });
  });
}

/**
 * axe-core in every page of a journey's phone: each screen it visits is checked once it has settled, and once
 * more as the journey ends. A journey fails on any violation, beyond the palette's listed contrast.
 */
export class AxeWatch {
  private readonly violations: ScreenViolation[] = [];

  private constructor(private readonly page: Page) {}

  static async install(context: BrowserContext, page: Page): Promise<AxeWatch> {
    const watch = new AxeWatch(page);
    await page.exposeFunction('__axeReport', (found: ScreenViolation[]) => {
      watch.violations.push(...found);
    });
    await context.addInitScript({ content: axeSource });
    const options: WatchOptions = { tags: AXE_TAGS, palette: paletteContrast };
    await context.addInitScript(watchScreens, options);
    return watch;
  }

  /** Checks the screen the journey ended on, then answers every violation seen, each rule once per screen. */
  async findings(): Promise<string[]> {
    if (!this.page.isClosed()) {
      await this.page.evaluate(() => window.__axeWatch?.check()).catch(() => undefined);
    }
    const seen = new Set<string>();
    const found: string[] = [];
    for (const violation of this.violations) {
      const key = `${violation.route} ${violation.rule} ${violation.nodes.map((n) => n.target).join()}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const nodes = violation.nodes.map(
        (node) => `\n      ${node.target}: ${node.html}\n        ${node.summary}`,
      );
      found.push(`axe on ${violation.route}: ${violation.rule} (${violation.help})${nodes.join('')}`);
    }
    return found;
  }
}
