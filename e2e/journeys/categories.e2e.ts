import { describe } from 'vitest';
import { seedUsers } from '../../local-backend/seed/users';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';

const [ali] = seedUsers();
const credentials = { username: ali!.mobile, password: ali!.password };

/** Waits until the top screen is the route and shows no busy veil. */
async function on(app: AppDriver, route: string): Promise<void> {
  await app.page.waitForFunction((name) => window.__journeys?.nav.top?.name === name, route);
  await app.settled();
  await app.top.getByTestId('loading').waitFor({ state: 'detached' });
  await app.top.getByTestId('picker-loading').waitFor({ state: 'detached' });
}

const tick = (app: AppDriver, name: string) => app.top.getByRole('checkbox', { name, exact: true }).click();
const openLevel = (app: AppDriver, name: string) =>
  app.top.getByRole('button', { name: `زیرمجموعه های ${name}` }).click();
const title = (app: AppDriver) => app.top.getByRole('heading', { level: 1 }).textContent();

async function openDraft(app: AppDriver): Promise<void> {
  await app.open();
  await app.page.evaluate(
    async (signIn) => (await window.__journeys!.pickers!()).openAdDraft(signIn),
    credentials,
  );
  await on(app, 'draft');
}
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
    await on(app, '/states');
    await app.top.getByRole('checkbox', { name: 'اصفهان' }).waitFor();
    expect(await app.top.getByRole('checkbox').count()).toBe(31);
    await tick(app, 'اصفهان');
    await on(app, '/register');
    expect(await app.stack()).toEqual(['/introduction', '/register']);
    await app.top.getByRole('button', { name: 'اصفهان' }).waitFor();
    const [provinces, ...more] = await standIn.requests({ path: 'content/address/states' });
    expect(more).toEqual([]);
    expect(provinces!.headers).not.toHaveProperty('authorization');
  });

  journey('the multi-province picker picks provinces, then the whole country', async ({ app }) => {
    await openDraft(app);
    expect(await draftShows(app, '/states/multi')).toBe('کل کشور');
    await app.top.getByRole('button', { name: /استان ها/ }).click();
    await on(app, '/states/multi');
    await tick(app, 'قم');
    await tick(app, 'یزد');
    await app.top.getByRole('button', { name: 'تائید' }).click();
    await on(app, 'draft');
    expect(await draftShows(app, '/states/multi')).toBe('قم,یزد');
    expect((await draftRequest(app))['stateIds[]']).toEqual([19, 31]);

    await app.top.getByRole('button', { name: /استان ها/ }).click();
    await on(app, '/states/multi');
    await app.top.getByRole('checkbox', { name: 'یزد' }).waitFor();
    expect(await app.top.getByRole('checkbox', { checked: true }).count()).toBe(0);
    await tick(app, 'کل کشور');
    expect(await app.top.getByRole('checkbox', { name: 'کل کشور' }).isChecked()).toBe(true);
    await app.top.getByRole('button', { name: 'تائید' }).click();
    await on(app, 'draft');
    expect(await draftShows(app, '/states/multi')).toBe('کل کشور');
    expect((await draftRequest(app))['stateIds[]']).toEqual([]);
  });

  journey("the ad's category, reason and type pickers fill the ad being created", async ({ app }) => {
    await openDraft(app);
    await app.top.getByRole('button', { name: /دسته بندی/ }).click();
    await on(app, 'select/category');
    expect(await title(app)).toBe('ثبت آگهی');
    await openLevel(app, 'حمل و نقل و لجستیک');
    await on(app, 'select/category');
    expect(await title(app)).toBe('حمل و نقل و لجستیک');
    await tick(app, 'انبارداری و توزیع');
    await on(app, 'draft');
    expect(await draftShows(app, 'select/category')).toBe('انبارداری و توزیع');

    await app.top.getByRole('button', { name: /دلیل فرصت/ }).click();
    await on(app, 'ad/goal');
    await tick(app, 'نمایندگی انحصاری');
    await on(app, 'draft');
    await app.top.getByRole('button', { name: /نوع فرصت/ }).click();
    await on(app, 'ad/type');
    await tick(app, 'مشارکت');
    await on(app, 'draft');
    expect(await draftShows(app, 'ad/type')).toBe('مشارکت');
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
    await on(app, 'category');
    expect(await title(app)).toBe('انتخاب دسته بندی');

    await openLevel(app, 'صنعت و معدن');
    await on(app, 'category');
    await openLevel(app, 'ماشین‌آلات صنعتی');
    await on(app, 'category');
    expect(await title(app)).toBe('ماشین‌آلات صنعتی');
    expect(await app.top.getByRole('navigation', { name: 'مسیر دسته بندی' }).textContent()).toBe(
      'صنعت و معدن > ماشین‌آلات صنعتی > ',
    );
    expect(await app.top.getByRole('checkbox', { name: 'ماشین‌آلات بسته‌بندی' }).isChecked()).toBe(true);
    await tick(app, 'ماشین‌آلات کشاورزی');
    await on(app, 'category');
    const [update] = await standIn.requests({ method: 'POST', path: 'content/fields/update' });
    expect(JSON.parse(update!.body)).toEqual({ userId: 1, field: '2', ids: [20301, 401, 20302] });

    for (const expected of ['صنعت و معدن', 'انتخاب دسته بندی']) {
      await app.browserBack();
      await on(app, 'category');
      expect(await title(app)).toBe(expected);
    }
    await app.browserBack();
    await on(app, 'user/info');

    // A new visit reads what the back end now holds.
    await app.top.getByRole('button', { name: 'زمینه های کاری من' }).click();
    await on(app, 'category');
    await openLevel(app, 'صنعت و معدن');
    await on(app, 'category');
    await openLevel(app, 'ماشین‌آلات صنعتی');
    await on(app, 'category');
    expect(await app.top.getByRole('checkbox', { name: 'ماشین‌آلات کشاورزی' }).isChecked()).toBe(true);
  });
});
