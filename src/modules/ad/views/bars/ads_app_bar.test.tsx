/*
 * Mounts the list screens' top bar inside real navigation and checks what its search box and
 * pop-up menu do to the two ad list controllers, the route stack and the system browser. A test
 * calls `start` with the screens to stack, acts on the topmost bar, then reads the recorded loads,
 * the queries and the stack. The box's open state lives in the module-level `toggle`, which
 * outlives a test, while the controllers are replaced by each `start`. The last table checks the
 * mapping from guide number to help page without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry } from '../../../../core/navigation/navigation';
import type { RouteDefinition } from '../../../../core/navigation/navigator';
import { namedPage, renderApp } from '../../../../testing/component_harness';
import { RecordingAdsController } from '../../testing/ad_stand_ins';
import { AdsController } from '../../controllers/ads_controller';
import { Ad } from '../../../../models/data/ad';
import { Scaffold } from '../../../../core/component/scaffold';
import { AdsAppBar } from './ads_app_bar';
import { helpPage, helpPageAddress } from './help_pages';
import { toggle } from './search_toggle';

function framed(name: string, guide: number, showSearch: boolean): RouteDefinition {
  return {
    name,
    builder: () => (
      <Scaffold
        appBar={<AdsAppBar guide={guide} showSearch={showSearch} />}
        body={<main aria-label={name} />}
      />
    ),
  };
}

/**
 * The three framed screens differ in what the tests need: `/ads` is the one where a search reloads
 * in place, `/bookmarks` has a different guide number, and `/statues` has no open/close button.
 */
const routes = [
  framed('/ads', 6, true),
  framed('/bookmarks', 1, true),
  framed('/statues', 4, false),
  namedPage('/filter'),
  namedPage('/secretary'),
];

let ac1: RecordingAdsController;
let ac0: RecordingAdsController;
/**
 * Put in both lists beforehand, so a list that still holds it was not emptied.
 */
const oldAd = Object.assign(new Ad(), { id: 1, title: 'old ad' });
const recording = () => ({ owner: undefined, create: () => new RecordingAdsController() });

function start(...stack: string[]) {
  const app = renderApp(routes, []);
  // Both controllers must be registered before the push, because the bar looks them up during its
  // first render.
  ac1 = registry.put(AdsController, 'ac1', recording()) as RecordingAdsController;
  ac0 = registry.put(AdsController, 'ac0', recording()) as RecordingAdsController;
  ac1.ads.push(oldAd);
  // The pages start at 3 and 2 rather than 0, so a reset to 0 can be told from a page that was
  // never touched.
  ac1.page = 3;
  ac0.ads.push(oldAd);
  ac0.page = 2;
  act(() => stack.forEach((name) => void nav.pushNamed(name)));
  return app;
}

/**
 * These are functions because the elements and labels change between renders. `getByRole` throws
 * on more than one match, so with two screens stacked only one search box may be exposed.
 */
const field = () => screen.getByRole('searchbox', { name: 'جست و جو' });
const openButton = () => screen.getByRole('button', { name: 'باز کردن جست و جو' });
const closeButton = () => screen.getByRole('button', { name: 'بستن جست و جو' });
const queries = () => [ac1.filter.query, ac0.filter.query];

beforeEach(() => {
  // Without this reset, a box left open by one test would make `openButton` fail in the next.
  toggle.set(0);
});

describe('AdsAppBar search box', () => {
  it('typing writes both queries and reloads nothing', async () => {
    start('/ads');
    fireEvent.click(openButton());
    await userEvent.type(field(), 'زمین');
    expect(queries()).toEqual(['زمین', 'زمین']);
    // `loads` holds the requested page numbers, so an empty array means no load was asked for.
    expect([ac1.loads, ac0.loads]).toEqual([[], []]);
    expect(ac1.ads).toEqual([oldAd]);
  });

  it('closing empties the field but keeps both queries and reloads nothing', async () => {
    start('/ads');
    fireEvent.click(openButton());
    await userEvent.type(field(), 'باغ');
    fireEvent.click(closeButton());
    expect(field()).toHaveValue('');
    // Closing sets the field's state directly instead of going through its change handler, so the
    // queries keep the typed text.
    expect(queries()).toEqual(['باغ', 'باغ']);
    expect(ac1.loads).toEqual([]);
    expect(toggle.value).toBe(0);
    expect(screen.getByRole('img', { name: 'تاراویز' })).toBeInTheDocument();
  });

  it('submitting on the home screen empties both lists and loads page 0 of each, special list first', async () => {
    start('/ads');
    const order: string[] = [];
    // The controllers' separate `loads` arrays cannot show which one was called first, so both
    // stubs write to one shared array. They are async because the bar calls `catch` on the result.
    ac1.getAds = async ({ page = 0 } = {}) => void order.push(`ac1:${page}`);
    ac0.getAds = async ({ page = 0 } = {}) => void order.push(`ac0:${page}`);
    fireEvent.click(openButton());
    await userEvent.type(field(), 'رستوران{Enter}');
    expect(order).toEqual(['ac1:0', 'ac0:0']);
    expect([ac1.ads, ac1.page, ac0.ads, ac0.page]).toEqual([[], 0, [], 0]);
    expect(queries()).toEqual(['رستوران', 'رستوران']);
  });

  it('the search button inside the box searches with the current text', async () => {
    start('/ads');
    fireEvent.click(openButton());
    await userEvent.type(field(), 'کافه');
    fireEvent.click(screen.getByRole('button', { name: 'جستجو در فرصت ها' }));
    expect([ac1.loads, ac0.loads]).toEqual([[0], [0]]);
  });

  it('submitting on another screen pushes a new home screen and loads nothing itself', async () => {
    const app = start('/ads', '/bookmarks');
    fireEvent.click(openButton());
    await userEvent.type(field(), 'کارخانه{Enter}');
    expect(app.stack()).toEqual(['/ads', '/bookmarks', '/ads']);
    expect(ac1.loads).toEqual([]);
    expect(queries()).toEqual(['کارخانه', 'کارخانه']);
  });

  it('a bar built while the box is open shows it open with the special list’s query, the logo hidden', () => {
    start('/ads');
    act(() => {
      // The query has to be set before the push: a bar copies it into its field once, when it
      // mounts.
      ac1.filter.query = 'صادرات';
      toggle.set(1);
      void nav.pushNamed('/bookmarks');
    });
    expect(field()).toHaveValue('صادرات');
    expect(closeButton()).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'تاراویز' })).toBeNull();
  });

  it('without showSearch there is no open/close button, and an open box stays open', () => {
    start('/ads');
    act(() => {
      toggle.set(1);
      void nav.pushNamed('/statues');
    });
    // The pattern matches the ending shared by the open and close labels; the submit button's
    // label is spelled differently and does not match.
    expect(screen.queryByRole('button', { name: /جست و جو$/ })).toBeNull();
    expect(field()).toBeVisible();
    expect(screen.queryByRole('img', { name: 'تاراویز' })).toBeNull();
  });
});

describe('AdsAppBar pop-up menu', () => {
  const pick = (text: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(screen.getByRole('menuitem', { name: text }));
  };

  it.each([
    ['فیلتر', '/filter'],
    ['دستیار', '/secretary'],
  ])('"%s" pushes %s', (text, route) => {
    const app = start('/ads');
    pick(text);
    expect(app.stack()).toEqual(['/ads', route]);
  });

  it('"راهنما" opens the help page of the bar’s guide in the system browser', async () => {
    const app = start('/ads', '/bookmarks');
    pick('راهنما');
    // Opening the address is asynchronous and the menu click does not wait for it, so pending work
    // is let through first.
    await act(async () => undefined);
    // Guide 1 belongs to `/bookmarks`, the top screen; the covered `/ads` bar has guide 6 and
    // would give another address.
    expect(app.platform.launcher.opened).toEqual([helpPageAddress(1)]);
    expect(app.stack()).toEqual(['/ads', '/bookmarks']);
  });

  // Numbers without a page of their own, such as 7, -1 and 99, give page 5 instead of failing.
  it.each([
    [0, 5],
    [1, 8],
    [2, 7],
    [3, 6],
    [4, 4],
    [5, 5],
    [6, 3],
    [7, 5],
    [-1, 5],
    [99, 5],
  ])('guide %i opens page %i', (guide, page) => {
    expect(helpPage(guide)).toBe(page);
    expect(helpPageAddress(guide, 'https://site.example')).toBe(`https://site.example/faq/${page}`);
  });
});
