/*
 * Drives the ad category picker the way a user would, over a stack with the creation screen below
 * it, and checks three results: what the picker shows, which screens remain on the stack, and what
 * was written to `CreateController`. `openPicker` builds that stack and waits for the top level;
 * the small helpers then read or press things on the topmost screen. Levels open inside the one
 * picker screen, so moving between them leaves the stack unchanged, while a tick or a back press
 * at the top level removes the picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { CreateController } from '../../ad/controllers/create_controller';
import {
  findTickBox,
  registeredBelow,
  renderScreens,
  rowTexts,
  tickBox,
  topScreen,
} from '../../../testing/screen_fixture';
import { CategorySelectView } from './category_select_view';

const fx = appBackend();
const routes = [namedPage('/add'), { name: 'select/category', builder: () => <CategorySelectView /> }];
const levelPath = (parent: number) => `content/chances/categories/child/actives/${parent}`;

const top = () => within(topScreen());
const title = () => top().getByRole('heading', { level: 1 }).textContent;
/**
 * Gives undefined when there is no chain, as at the top level, where the first test relies on it.
 */
const chain = () => top().queryByRole('navigation', { name: 'مسیر دسته بندی' })?.textContent;
const openLevel = (name: string) =>
  fireEvent.click(top().getByRole('button', { name: `زیرمجموعه های ${name}` }));
const barBack = () => fireEvent.click(top().getByRole('button', { name: 'بازگشت' }));
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());

async function openPicker() {
  const app = renderScreens(fx, routes, ['/add']);
  // Taken before the picker is pushed, so the tests can still read the pick from this instance
  // after the picker has closed.
  const create = registeredBelow(CreateController);
  act(() => void nav.pushNamed('select/category'));
  await settled();
  return { app, create };
}

beforeEach(() => fx.signIn());

describe('CategorySelectView, the ad category picker', () => {
  it('opens at the top level with its title and the prompt, and reads no user categories', async () => {
    await openPicker();
    expect(title()).toBe('ثبت آگهی');
    expect(top().getByText('لطفا از موارد زیر گزینه مورد نظر خود را انتخاب کنید')).toBeVisible();
    expect(chain()).toBeUndefined();
    expect(rowTexts('دسته بندی ها')).toHaveLength(10);
    expect(fx.paths()).toEqual([levelPath(0)]);
  });

  it('a tick on a top-level category picks it and returns to the creation screen, once', async () => {
    const { app, create } = await openPicker();
    const tourism = await findTickBox('گردشگری و هتلداری');
    // Both clicks fall inside one `act`, so the second comes before React has redrawn the screen.
    // The first pick must win, with id 6, and the picker must close once: a second pop would take
    // the creation screen off as well.
    act(() => {
      tourism.click();
      tickBox('سلامت و دارو').click();
    });
    expect(app.stack()).toEqual(['/add']);
    expect(create.request.categoryId).toBe(6);
    expect(create.category?.title).toBe('گردشگری و هتلداری');
  });

  it('two levels down, the title and chain follow, and a tick returns straight to the creation screen', async () => {
    const { app, create } = await openPicker();
    openLevel('صنایع دستی و فرش');
    await settled();
    // The chain puts " > " after each name, the last one included.
    expect([title(), chain()]).toEqual(['صنایع دستی و فرش', 'صنایع دستی و فرش > ']);
    openLevel('فرش دستباف');
    await settled();
    expect([title(), chain()]).toEqual(['فرش دستباف', 'صنایع دستی و فرش > فرش دستباف > ']);
    expect(rowTexts('دسته بندی ها')).toEqual(['فرش کاشان', 'فرش تبریز', 'گلیم و گبه']);
    fireEvent.click(await findTickBox('فرش تبریز'));
    // One tick two levels down removes the whole picker, not just a level.
    expect(app.stack()).toEqual(['/add']);
    expect(create.request.categoryId).toBe(90102);
  });

  it('back from a sub-level shows the level above; back at the top returns and leaves an earlier pick alone', async () => {
    const { app, create } = await openPicker();
    // Planted directly, without a category object. Leaving by back must write neither field, so at
    // the end the id is still 5 and the title still undefined.
    create.request.categoryId = 5;
    openLevel('سلامت و دارو');
    await settled();
    act(() => void nav.handleSystemBack());
    await settled();
    expect(app.stack()).toEqual(['/add', 'select/category']);
    expect([title(), rowTexts('دسته بندی ها').length]).toEqual(['ثبت آگهی', 10]);
    barBack();
    expect(app.stack()).toEqual(['/add']);
    expect([create.request.categoryId, create.category.title]).toEqual([5, undefined]);
  });

  it('a leaf has no working chevron, yet its tick picks it', async () => {
    const { create } = await openPicker();
    openLevel('کشاورزی و صنایع غذایی');
    await settled();
    expect(top().queryByRole('button', { name: 'زیرمجموعه های زعفران' })).toBeNull();
    fireEvent.click(await findTickBox('زعفران'));
    expect(create.request.categoryId).toBe(105);
  });

  it('a level that arrives after back was pressed does not replace the level the screen is on', async () => {
    // The reply for this level comes after 120 ms, and back is pressed without waiting for it. The
    // title has changed by then, as it does not depend on the rows.
    fx.fault({ path: levelPath(2), delayMs: 120 });
    await openPicker();
    openLevel('صنعت و معدن');
    expect(title()).toBe('صنعت و معدن');
    barBack();
    await settled();
    // This further wait of 150 ms outlasts the delay, so the late reply has had time to arrive
    // before the title, the ten top-level rows and the absent veil are checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(title()).toBe('ثبت آگهی');
    expect(rowTexts('دسته بندی ها')).toHaveLength(10);
    expect(top().queryByTestId('loading')).toBeNull();
  });

  it('a level that cannot be loaded shows no rows and lowers the veil; back still works', async () => {
    fx.fault({ path: levelPath(3), drop: true });
    const { app } = await openPicker();
    openLevel('ساختمان و مسکن');
    await settled();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The failed level still counts as a level: the first back returns to the top one, and the
    // second leaves the picker.
    barBack();
    await settled();
    barBack();
    expect(app.stack()).toEqual(['/add']);
  });
});
