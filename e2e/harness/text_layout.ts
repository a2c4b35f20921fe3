import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { expect } from './journey';

// How texts from the back end lie on the screen: their direction, and whether they keep to their boxes.

/** Whether a text inside the element is drawn right to left: its first letter stands right of its last. */
export async function drawnRightToLeft(within: Locator, text: string): Promise<boolean> {
  return within.evaluate((element, word) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(word);
      if (at < 0) continue;
      const x = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const box = range.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      return x(at) > x(at + word.length - 1);
    }
    throw new Error(`${word} is not drawn`);
  }, text);
}

/**
 * Nothing inside the area is wider than its box, unless it ends in an ellipsis there, and the page is no
 * wider than the screen.
 */
export async function keptWithin(app: AppDriver, area: Locator): Promise<void> {
  // Measured once nothing slides: a screen or a drawer coming in is wider than its box on the way.
  await app.still();
  const overflowing = await area.evaluate((element) =>
    [element, ...element.querySelectorAll('*')]
      .filter((box) => {
        const style = getComputedStyle(box);
        const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX === 'hidden';
        return box.scrollWidth > box.clientWidth + 1 && !ellipsis;
      })
      .map((box) => `${box.tagName.toLowerCase()}.${box.className}`),
  );
  expect(overflowing).toEqual([]);
  expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBe(
    app.page.viewportSize()!.width,
  );
}
