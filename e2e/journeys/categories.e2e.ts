/*
 * Walks the pickers for provinces, categories, reasons and types, and checks that a choice reaches
 * both the form that asked for it and the request. The ad pickers are opened from a draft set up
 * through the page's test hook; the registration form and the user's fields are reached through
 * the app's own screens. Levels of the category tree share one route, so the journeys tell them
 * apart by the heading.
 */
import { describe } from 'vitest';
import { seedUsers } from '../../local-backend/seed/users';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';

const [ali] = seedUsers();
const credentials = { username: ali!.mobile, password: ali!.password };

/**
 * Goes one level down from a category. Choosing a category is a separate action, done with `tick`.
 */
const openLevel = (app: AppDriver, name: string) =>
  app.top.getByRole('button', { name: `زیرمجموعه های ${name}` }).click();
const title = (app: AppDriver) => app.top.getByRole('heading', { level: 1 }).textContent();

async function openDraft(app: AppDriver): Promise<void> {
  await app.open();
  // The hook signs in and opens the draft in one call; `pickers` has to be awaited first to get at
  // it.
  await app.page.evaluate(
    async (signIn) => (await window.__journeys!.pickers!()).openAdDraft(signIn),
    credentials,
  );
  await app.onRoute('draft');
}
/**
 * The draft shows each choice under a test id equal to the route of its picker.
 */
const draftShows = (app: AppDriver, route: string) => app.top.getByTestId(route).textContent();
const draftRequest = (app: AppDriver) =>
  app.page.evaluate(async () => (await window.__journeys!.pickers!()).draftRequest()) as Promise<
    Record<string, unknown>
  >;

describe('categories, goals and provinces in the browser', () => {
  journey('the registration form picks a province', async ({ app, standIn }) => {
    await app.open();
    await app.push('/register');
    await app.top.getByRole('button', { name: 'استان مورد فعالیت' }).click();
    await app.onRoute('/states');
    await app.top.getByRole('checkbox', { name: 'اصفهان' }).waitFor();
    // `count()` does not wait for anything, which is why one box is awaited first.
    expect(await app.top.getByRole('checkbox').count()).toBe(31);
    await app.tick('اصفهان');
    await app.onRoute('/register');
    expect(await app.stack()).toEqual(['/introduction', '/register']);
    await app.top.getByRole('button', { name: 'اصفهان' }).waitFor();
    const [provinces, ...more] = await standIn.requests({ path: 'content/address/states' });
    // The provinces are asked for once only, and without an authorization header, since nobody has
    // signed in yet.
    expect(more).toEqual([]);
    expect(provinces!.headers).not.toHaveProperty('authorization');
  });

  journey('the multi-province picker picks provinces, then the whole country', async ({ app }) => {
    await openDraft(app);
    expect(await draftShows(app, '/states/multi')).toBe('کل کشور');
    await app.top.getByRole('button', { name: /استان ها/ }).click();
    await app.onRoute('/states/multi');
    await app.tick('قم');
    await app.tick('یزد');
    await app.top.getByRole('button', { name: 'تائید' }).click();
    await app.onRoute('draft');
    expect(await draftShows(app, '/states/multi')).toBe('قم,یزد');
    expect((await draftRequest(app))['stateIds[]']).toEqual([19, 31]);

    await app.top.getByRole('button', { name: /استان ها/ }).click();
    await app.onRoute('/states/multi');
    // Wait for the boxes to be drawn: a list still loading would also count zero ticked ones, and
    // the next check would prove nothing.
    await app.top.getByRole('checkbox', { name: 'یزد' }).waitFor();
    // The picker opens with nothing ticked, although the draft still holds the two provinces
    // chosen before.
    expect(await app.top.getByRole('checkbox', { checked: true }).count()).toBe(0);
    await app.tick('کل کشور');
    expect(await app.top.getByRole('checkbox', { name: 'کل کشور' }).isChecked()).toBe(true);
    await app.top.getByRole('button', { name: 'تائید' }).click();
    await app.onRoute('draft');
    expect(await draftShows(app, '/states/multi')).toBe('کل کشور');
    // The whole country is sent as an empty list of provinces, not as an id of its own.
    expect((await draftRequest(app))['stateIds[]']).toEqual([]);
  });

  journey("the ad's category, reason and type pickers fill the ad being created", async ({ app }) => {
    await openDraft(app);
    await app.top.getByRole('button', { name: /دسته بندی/ }).click();
    await app.onRoute('select/category');
    expect(await title(app)).toBe('ثبت آگهی');
    await openLevel(app, 'حمل و نقل و لجستیک');
    await app.onRoute('select/category');
    expect(await title(app)).toBe('حمل و نقل و لجستیک');
    await app.tick('انبارداری و توزیع');
    await app.onRoute('draft');
    expect(await draftShows(app, 'select/category')).toBe('انبارداری و توزیع');

    await app.top.getByRole('button', { name: /دلیل فرصت/ }).click();
    await app.onRoute('ad/goal');
    await app.tick('نمایندگی انحصاری');
    await app.onRoute('draft');
    await app.top.getByRole('button', { name: /نوع فرصت/ }).click();
    await app.onRoute('ad/type');
    await app.tick('مشارکت');
    await app.onRoute('draft');
    expect(await draftShows(app, 'ad/type')).toBe('مشارکت');
    // The ids behind the three choices above: 803 for the category, 7 for the reason and 3 for the
    // type.
    expect(await draftRequest(app)).toMatchObject({ categoryId: 803, reasonId: 7, type: 3 });
  });

  journey("walking a sector's category tree and saving a choice", async ({ app, standIn }) => {
    await app.open();
    await app.page.evaluate(
      async (signIn) => (await window.__journeys!.pickers!()).signIn(signIn),
      credentials,
    );
    await app.push('user/info');
    await app.top.getByRole('button', { name: 'زمینه های کاری من' }).click();
    await app.onRoute('category');
    expect(await title(app)).toBe('انتخاب دسته بندی');

    await openLevel(app, 'صنعت و معدن');
    await app.onRoute('category');
    await openLevel(app, 'ماشین‌آلات صنعتی');
    await app.onRoute('category');
    expect(await title(app)).toBe('ماشین‌آلات صنعتی');
    expect(await app.top.getByRole('navigation', { name: 'مسیر دسته بندی' }).textContent()).toBe(
      'صنعت و معدن > ماشین‌آلات صنعتی > ',
    );
    // Ticked before the journey touches it, so the screen shows what the user had already saved.
    expect(await app.top.getByRole('checkbox', { name: 'ماشین‌آلات بسته‌بندی' }).isChecked()).toBe(true);
    await app.tick('ماشین‌آلات کشاورزی');
    await app.onRoute('category');
    // The tick alone sends the update; there is no button to confirm it.
    const [update] = await standIn.requests({ method: 'POST', path: 'content/fields/update' });
    // The update carries the whole selection, not the change: three ids, though one box was ticked
    // here.
    expect(JSON.parse(update!.body)).toEqual({ userId: 1, field: '2', ids: [20301, 401, 20302] });

    // Every level is a step of its own for the back key: two presses climb to the top of the tree,
    // and the third leaves it.
    for (const expected of ['صنعت و معدن', 'انتخاب دسته بندی']) {
      await app.browserBack();
      await app.onRoute('category');
      expect(await title(app)).toBe(expected);
    }
    await app.browserBack();
    await app.onRoute('user/info');

    // A new visit reads what the back end now holds.
    await app.top.getByRole('button', { name: 'زمینه های کاری من' }).click();
    await app.onRoute('category');
    await openLevel(app, 'صنعت و معدن');
    await app.onRoute('category');
    await openLevel(app, 'ماشین‌آلات صنعتی');
    await app.onRoute('category');
    // The box was ticked on the earlier visit, so finding it ticked now shows that the update was
    // stored.
    expect(await app.top.getByRole('checkbox', { name: 'ماشین‌آلات کشاورزی' }).isChecked()).toBe(true);
  });
});
