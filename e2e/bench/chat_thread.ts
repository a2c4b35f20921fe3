import type { Page } from 'playwright-core';
import { seedUsers } from '../../local-backend/seed/users';
import type { Benchmark, BenchRow } from './bench';
import { signedInHome } from './signed_in_home';

const MESSAGES = 500;
const PAGE_SIZE = 100;
const CHAT_ID = 9001;
const CPU_SLOWDOWN = 4;
const CHAT = '.nav-entry[data-top="true"][data-route="/chat"]';
const NAME = `chat thread of ${MESSAGES} messages, scrolled to the top page by page, CPU ${CPU_SLOWDOWN}x slower`;

/**
 * Answers the thread's pages itself, newest first, 100 messages a page over the last few days, from both
 * sides; pages past the thread's start are empty. Answers how many pages were asked for.
 */
async function answerThread(page: Page, userId: number): Promise<() => number> {
  let asked = 0;
  const day = 24 * 3600 * 1000;
  const now = Date.now();
  await page.route(/\/content\/chats\/personal\/messages\/\d+\/\d+\/\d+$/, async (route) => {
    const number = Number(/\/(\d+)\/\d+$/.exec(route.request().url())![1]);
    asked = Math.max(asked, number + 1);
    const first = MESSAGES - (number + 1) * PAGE_SIZE + 1;
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => first + i)
      .filter((id) => id >= 1)
      .map((id) => ({
        id,
        creatorId: id % 3 === 0 ? userId : 2,
        chatId: CHAT_ID,
        text: `پیام شماره ${id}${id % 4 === 0 ? '، با متنی بلندتر که در دو سطر می نشیند تا حباب ها یک اندازه نباشند' : ''}`,
        state: 1,
        createDate: now - (MESSAGES - id) * (day / 60),
        viewDate: 0,
        type: 0,
        extraId: 0,
        extra: '',
      }));
    await route.fulfill({ json: { data, pgCount: Math.ceil(MESSAGES / PAGE_SIZE) } });
  });
  await page.route(/\/content\/chats\/personal\/viewed\//, (route) => route.fulfill({ json: {} }));
  return () => asked;
}

/**
 * Scrolls the thread's list up by a screen's height a second, a step each frame, until its top or for at
 * most `limit` ms; answers the time between frames. Kept as text for the page (see first_screen.ts).
 */
const SCROLL_UP = `
  (async ({ chat, limit }) => {
    const lists = [...document.querySelectorAll(chat + ' *')].filter((element) => {
      const style = getComputedStyle(element);
      return /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
    });
    const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (list === undefined) return { gaps: [], top: true };
    const gaps = [];
    await new Promise((resolve) => {
      let start, last;
      const step = (now) => {
        if (start === undefined) start = last = now;
        else { gaps.push(now - last); last = now; }
        list.scrollTop = Math.max(0, list.scrollTop - 24);
        if (list.scrollTop > 0 && now - start < limit) requestAnimationFrame(step); else resolve();
      };
      requestAnimationFrame(step);
    });
    return { gaps, top: list.scrollTop === 0 };
  })
`;

async function scrollUp(page: Page): Promise<{ gaps: number[]; top: boolean }> {
  return (await page.evaluate(`${SCROLL_UP}(${JSON.stringify({ chat: CHAT, limit: 5000 })})`)) as {
    gaps: number[];
    top: boolean;
  };
}

const nodes = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * The chat thread of 500 messages opened and scrolled to its top page by page, CPU slowed down: the longest
 * frame, the frames over 100 ms, and the page's elements with one page and with every page loaded. While the
 * route shows only its name (the screen is not built), the row says so and nothing is measured.
 */
export const chatThread: Benchmark = {
  name: 'chat thread',
  async run({ browser, hookedSite }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl);
    try {
      // The user signed in by `signedInHome`.
      const asked = await answerThread(home.page, seedUsers()[0]!.id);
      await home.page.evaluate(
        (chatId) => void window.__journeys!.nav.pushNamed(`/chat?chatId=${chatId}&username=مینا کاظمی`),
        CHAT_ID,
      );
      await home.page.locator(CHAT).waitFor({ state: 'attached' });
      await home.page.waitForTimeout(1000);
      if ((await home.page.locator(`${CHAT} h1`).first().textContent())?.trim() === '/chat') {
        return [
          {
            name: `chat thread of ${MESSAGES} messages: not measured, the route shows only its name`,
            value: 0,
            unit: 'ms',
            skipped: true,
          },
        ];
      }
      const onePage = await nodes(home.page);
      await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const gaps: number[] = [];
      const longestOfRounds: number[] = [];
      // Each arrival at the top asks for the next page; past the last one the pages come back empty.
      const pages = Math.ceil(MESSAGES / PAGE_SIZE);
      for (let round = 0; round < 4 * pages && asked() <= pages; round++) {
        const scrolled = await scrollUp(home.page);
        gaps.push(...scrolled.gaps);
        if (scrolled.gaps.length > 0) longestOfRounds.push(Math.max(...scrolled.gaps));
        if (scrolled.top) await home.page.waitForTimeout(300);
      }
      await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (asked() <= pages) throw new Error(`the thread stopped at page ${asked()}`);
      const allPages = await nodes(home.page);
      const rows: BenchRow[] = [
        {
          name: `${NAME}: longest frame`,
          value: Math.max(0, ...gaps),
          // The longest frame of each scroll up to the top.
          samples: longestOfRounds,
          unit: 'ms',
        },
        {
          name: 'chat thread: frames longer than 100 ms',
          value: gaps.filter((g) => g > 100).length,
          unit: 'frames',
          goal: 0,
        },
        { name: 'chat thread: page elements with 100 messages loaded', value: onePage, unit: 'nodes' },
        {
          name: `chat thread: page elements with ${MESSAGES} messages loaded`,
          value: allPages,
          unit: 'nodes',
        },
        {
          name: `chat thread: page elements, growth from 100 to ${MESSAGES} messages`,
          value: Math.max(0, ((allPages - onePage) / onePage) * 100),
          unit: '%',
          goal: 5,
        },
      ];
      return rows;
    } finally {
      await home.close();
    }
  },
};
