/*
 * Drives the filter screen through its tabs, boxes and buttons, and after the gestures reads the
 * filters of two recording list controllers to see what was written. The controllers are
 * registered under the tags ac1 and ac0, which is where the screen looks them up. Each test starts
 * with `open`, because it assigns the two variables that `both` reads. Province tests go on to
 * `geography`, since the screen opens on the types tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { Ad } from '../../../models/data/ad';
import { appBackend } from '../../../testing/app_backend';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { RecordingAdsController } from '../testing/ad_stand_ins';
import { AdsController } from '../controllers/ads_controller';
import { FiltersView } from './filters_view';

const stand = appBackend();
const routes = [namedPage('/ads'), { name: '/filter', builder: () => <FiltersView /> }];

let ac1: RecordingAdsController;
let ac0: RecordingAdsController;

/**
 * The order matters: the filter screen looks up both lists during its first render, so they are
 * registered before "/filter" is pushed. The home route goes on the stack first, to have a screen
 * underneath.
 */
async function open() {
  await stand.signIn();
  const app = renderApp(routes, [], stand.platform);
  act(() => void nav.pushNamed('/ads'));
  const recording = () => ({ create: () => new RecordingAdsController() });
  ac1 = registry.put(AdsController, 'ac1', recording()) as RecordingAdsController;
  ac0 = registry.put(AdsController, 'ac0', recording()) as RecordingAdsController;
  // One ad in each list lets the apply test see the length fall from 1 to 0.
  ac1.ads.push(new Ad());
  ac0.ads.push(new Ad());
  act(() => void nav.pushNamed('/filter'));
  return app;
}

const typeBox = (title: string) => screen.findByRole('checkbox', { name: title });
const province = (name: string) => screen.getByRole('button', { name });
/**
 * Answers the pair with ac1 first. The variables are read at call time, so each test sees the
 * controllers its own `open` registered.
 */
const both = <T,>(read: (list: RecordingAdsController) => T): [T, T] => [read(ac1), read(ac0)];

/**
 * Waits for one province button after the tab change, so that the synchronous `province` lookup
 * can follow.
 */
async function geography() {
  fireEvent.click(screen.getByRole('tab', { name: 'جغرافیا' }));
  await screen.findByRole('button', { name: 'تهران' });
}

describe('FiltersView writes every choice into both lists at once', () => {
  it('types: a tick adds its id, an untick removes it; both filters hold the same new list', async () => {
    await open();
    fireEvent.click(await typeBox('مشارکت'));
    fireEvent.click(await typeBox('فروش'));
    // Ids stand in the order of ticking: the first box gave 3, the second 1. Unticking the first
    // later leaves [1].
    expect(both((l) => l.filter.typeIds)).toEqual([
      [3, 1],
      [3, 1],
    ]);
    // `toBe` compares references, so two equal but separate arrays would fail here.
    expect(ac1.filter.typeIds).toBe(ac0.filter.typeIds);
    fireEvent.click(await typeBox('مشارکت'));
    expect(both((l) => l.filter.typeIds)).toEqual([[1], [1]]);
  });

  it('provinces: a tap takes one in, a second tap takes it out again; the chosen one is marked', async () => {
    await open();
    await geography();
    fireEvent.click(province('تهران'));
    expect(both((l) => l.filter.stateIds)).toEqual([[8], [8]]);
    expect(province('تهران')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(province('تهران'));
    expect(both((l) => l.filter.stateIds)).toEqual([[], []]);
    expect(province('تهران')).toHaveAttribute('aria-pressed', 'false');
  });

  it('the period and the order write their positions; the lists are not reloaded', async () => {
    await open();
    // A Material UI select opens on mouse down; a click event alone would not show its listbox.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'بازه زمانی' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('10 روز گذشته'));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'ترتیب' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('بیشترین بازدید'));
    // Each chosen text is the first of its list, hence 0 for both. The defaults are duration 3 and
    // order 2, so the zeros cannot be left over from them.
    expect(both((l) => [l.filter.duration, l.filter.order])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(both((l) => l.loads)).toEqual([[], []]);
  });

  it('a tick shows again on a filter screen opened later, from the special list’s filter', async () => {
    await open();
    fireEvent.click(await typeBox('اجاره'));
    act(() => void nav.back());
    act(() => void nav.pushNamed('/filter'));
    // The box is looked up anew on each try, so the check reads the screen opened last.
    await waitFor(async () => expect(await typeBox('اجاره')).toHaveAttribute('aria-checked', 'true'));
  });
});

describe('FiltersView buttons', () => {
  it('apply empties both lists and puts a new home screen in the filter screen’s place', async () => {
    const app = await open();
    fireEvent.click(await typeBox('خرید'));
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // The filter route is gone and a second "/ads" stands in its place, above the one pushed by
    // `open`.
    expect(app.stack()).toEqual(['/ads', '/ads']);
    expect(both((l) => l.ads.length)).toEqual([0, 0]);
    expect(both((l) => l.filter.typeIds)).toEqual([[2], [2]]);
  });

  it('clear all gives both lists the default filter; a new filter screen then shows the defaults', async () => {
    const app = await open();
    await geography();
    fireEvent.click(province('تهران'));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'ترتیب' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('قدیمی ترین'));
    // Keeps the reference, to show below that clearing installs another filter object and does not
    // reset the fields of the old one.
    const before = ac1.filter;
    fireEvent.click(screen.getByRole('button', { name: 'لغو همه فیلترها' }));
    expect(app.stack()).toEqual(['/ads', '/ads']);
    expect(ac1.filter).not.toBe(before);
    expect(both((l) => l.filter.toJson())).toEqual([
      { order: 2, duration: 3, stateIds: [], typeIds: [], publicity: 0, query: '' },
      { order: 2, duration: 3, stateIds: [], typeIds: [], publicity: 0, query: '' },
    ]);
    // The boxes read the filter only when a screen is mounted, so a fresh one is opened. Duration
    // 3 and order 2 show as the two texts below.
    act(() => void nav.pushNamed('/filter'));
    expect(screen.getByRole('combobox', { name: 'بازه زمانی' })).toHaveTextContent('1 سال گذشته');
    expect(screen.getByRole('combobox', { name: 'ترتیب' })).toHaveTextContent('جدیدترین');
  });
});
