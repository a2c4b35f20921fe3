/*
 * Walks the category hub and the sector editor like a user would, on a test back end whose state
 * and faults each test sets up. A test signs in, changes the stored data or plants a fault, opens
 * a sector from the hub, and then taps rows. It judges the outcome from three sides: what the rows
 * and dialogs show, which ids went out in the update requests, and sometimes what the back end
 * holds afterwards. Data and faults that the opening reads depend on must be in place before the
 * sector is opened, since opening it starts those reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { appBackend } from '../../../testing/app_backend';
import { closeWarning } from '../../../testing/component_harness';
import { findTickBox, renderScreens, rowTexts, tickBox, topScreen } from '../../../testing/screen_fixture';
import { CategoryIndexView } from './category_index_view';
import { CategorySelectionView } from './category_selection_view';

const fx = appBackend();
const routes = [
  { name: 'user/info', builder: () => <CategoryIndexView /> },
  { name: 'category', builder: () => <CategorySelectionView /> },
];
/**
 * Parent 0 stands for the top level; any other number is the id of the opened category.
 */
const levelPath = (parent: number) => `content/chances/categories/child/actives/${parent}`;
const updatePath = 'content/fields/update';

/**
 * The hub stays in the stack under the editor, so queries are confined to the topmost screen.
 */
const top = () => within(topScreen());
const title = () => top().getByRole('heading', { level: 1 }).textContent;
/**
 * Undefined at the top level, where the screen shows the prompt instead of the strip.
 */
const chain = () => top().queryByRole('navigation', { name: 'مسیر دسته بندی' })?.textContent;
const openLevel = (name: string) =>
  fireEvent.click(top().getByRole('button', { name: `زیرمجموعه های ${name}` }));
/**
 * The screen draws one veil for both a level being read and an update on its way, so its absence
 * means neither is running.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());
/**
 * One id list per update in sending order; refused and failed updates count too, as they were sent
 * all the same.
 */
const sentIds = () =>
  fx.requests((r) => r.path === updatePath).map((r) => (JSON.parse(r.body) as { ids: number[] }).ids);
/**
 * Falls back to an empty text, so with no match a `toContain` check fails as an assertion instead
 * of throwing on null.
 */
const dialogText = () => document.querySelector('[data-top="true"]')?.textContent ?? '';

/** The hub, then one of its sector rows. */
async function openSector(row: string) {
  const app = renderScreens(fx, routes, ['user/info']);
  fireEvent.click(screen.getByRole('button', { name: row }));
  await settled();
  return app;
}

beforeEach(() => fx.signIn());

describe('CategoryIndexView, the hub', () => {
  it('shows its title, the prompt and four rows', () => {
    renderScreens(fx, routes, ['user/info']);
    expect(screen.getByRole('heading', { name: 'ثبت اطلاعات' })).toBeVisible();
    // The first button has no text and yields the empty string; the four rows follow in the hub's
    // order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'علاقمندی های من',
      'زمینه های کاری من',
      'صنایع در ارتباط با من',
      'هدف و اولویت های من',
    ]);
  });

  it('the second row opens the work fields: their held categories, then the top level, into the request', async () => {
    await openSector('زمینه های کاری من');
    // The hub gives sector 2 as a number, but it travels in the route's query and arrives as text;
    // `sectorOf` makes it a number again.
    expect(nav.top?.params).toEqual({ sectorName: 'زمینه های کاری من', sectorId: '2' });
    // The held categories must be read before the level: the walk is started with that read as its
    // `before` step. The path ends in user 1, sector 2.
    expect(fx.paths()).toEqual(['content/fields/users/1/2', levelPath(0)]);
    expect(title()).toBe('انتخاب دسته بندی');
    expect(top().getByText('لطفا از موارد زیر گزینه مورد نظر خود را انتخاب کنید')).toBeVisible();
    fireEvent.click(tickBox('حمل و نقل و لجستیک'));
    await settled();
    // `sendTick` appends the tapped id, so the held 20301 and 401 come first and the new 8 last.
    expect(JSON.parse(fx.requests((r) => r.path === updatePath)[0]!.body)).toEqual({
      userId: 1,
      field: '2',
      ids: [20301, 401, 8],
    });
  });
});

describe('CategorySelectionView, walking the tree', () => {
  it('titles and chain follow the opened categories; back goes up one level at a time, then leaves', async () => {
    const app = await openSector('علاقمندی های من');
    expect(tickBox('بازرگانی و صادرات')).toBeChecked();
    openLevel('فناوری اطلاعات و ارتباطات');
    await settled();
    expect([title(), chain()]).toEqual(['فناوری اطلاعات و ارتباطات', 'فناوری اطلاعات و ارتباطات > ']);
    expect(tickBox('نرم‌افزار')).toBeChecked();
    openLevel('نرم‌افزار');
    await settled();
    expect([title(), chain()]).toEqual(['نرم‌افزار', 'فناوری اطلاعات و ارتباطات > نرم‌افزار > ']);

    // The system back and the bar's back button both go through `walk.back()`, so one of each is
    // used on the way up: 501 to 5, then 5 to the top.
    act(() => void nav.handleSystemBack());
    await settled();
    expect(title()).toBe('فناوری اطلاعات و ارتباطات');
    expect(rowTexts('دسته بندی ها')).toContain('تجارت الکترونیک');
    fireEvent.click(top().getByRole('button', { name: 'بازگشت' }));
    await settled();
    expect([title(), chain()]).toEqual(['انتخاب دسته بندی', undefined]);
    expect(app.stack()).toEqual(['user/info', 'category']);
    // With no category open, `walk.back()` has nothing to close, so this third back takes the
    // editor itself off the stack.
    act(() => void nav.handleSystemBack());
    expect(app.stack()).toEqual(['user/info']);
    // The levels gone back to come from the 5-second cache.
    expect(fx.paths().filter((p) => p.startsWith('content/chances/'))).toEqual([
      levelPath(0),
      levelPath(5),
      levelPath(501),
    ]);
  });
});

describe('CategorySelectionView, ticking', () => {
  /** Ali holds four interests, so one more is allowed. */
  beforeEach(() => {
    // The first index is the user's id, the second the sector code. Four held against a limit of
    // five leaves room for exactly one tick.
    fx.backend.state.data.userSectors[1]![1] = [4, 501, 6, 9];
  });

  it('a fifth tick is sent with the four held; a sixth is refused with a warning, sends nothing, and is undone', async () => {
    await openSector('علاقمندی های من');
    fireEvent.click(tickBox('سلامت و دارو'));
    await settled();
    expect(sentIds()).toEqual([[4, 501, 6, 9, 10]]);
    expect(tickBox('سلامت و دارو')).toBeChecked();

    fireEvent.click(tickBox('صنعت و معدن'));
    // No wait is needed: the limit is checked before anything is sent, and five ids held is
    // already `>= SECTOR_LIMIT`.
    expect(dialogText()).toContain('شما نمی توانید بیش از 5 مورد انتخاب کنید.');
    closeWarning();
    expect(sentIds()).toHaveLength(1);
    // The row shows the request's ids, and a tick stopped by the limit never enters them.
    expect(tickBox('صنعت و معدن')).not.toBeChecked();
  });

  it('an untick sends the held ids without it and shows the row unticked', async () => {
    await openSector('علاقمندی های من');
    fireEvent.click(tickBox('گردشگری و هتلداری'));
    await settled();
    // The tapped row has id 6, so [4, 501, 6, 9] goes out as [4, 501, 9] with the order of the
    // rest kept.
    expect(sentIds()).toEqual([[4, 501, 9]]);
    expect(tickBox('گردشگری و هتلداری')).not.toBeChecked();
    expect(fx.backend.state.data.userSectors[1]![1]).toEqual([4, 501, 9]);
  });

  it('a refusal warns, and puts the row and the request back, so the next tap never re-sends it', async () => {
    // Makes the back end refuse edits; the season text expected below is shown only for a 409.
    fx.backend.state.data.users[0]!.details.favoriteEdit = false;
    await openSector('علاقمندی های من');
    fireEvent.click(tickBox('بازرگانی و صادرات'));
    await settled();
    expect(dialogText()).toContain('امکان ویرایش تا شروع فصل بعدی وجود ندارد.');
    closeWarning();
    expect(tickBox('بازرگانی و صادرات')).toBeChecked();

    fx.backend.state.data.users[0]!.details.favoriteEdit = true;
    fireEvent.click(tickBox('سلامت و دارو'));
    await settled();
    // The first list is the refused untick of 4. The second has 4 again besides the new 10, which
    // shows that `sendTick` restored the ids; otherwise it would read [501, 6, 9, 10].
    expect(sentIds()).toEqual([
      [501, 6, 9],
      [4, 501, 6, 9, 10],
    ]);
  });

  // The three faults reach the view in different ways: a status other than 200 is an ordinary
  // outcome, while a lost or unreadable answer is thrown and caught. All must end in the same
  // general message.
  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no list', fault: { malformed: true } },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'after $case the tick says the failure, never the season, and puts the row and the request back',
    async ({ fault }) => {
      fx.fault({ path: updatePath, ...fault });
      await openSector('علاقمندی های من');
      fireEvent.click(tickBox('سلامت و دارو'));
      await waitFor(() => expect(dialogText()).toContain('خطایی رخ داده است'));
      expect(dialogText()).not.toContain('امکان ویرایش');
      // The text of the back end's 500 must not reach the user.
      expect(dialogText()).not.toContain('Internal');
      closeWarning();
      await settled();
      expect(tickBox('سلامت و دارو')).not.toBeChecked();
      fireEvent.click(tickBox('صنعت و معدن'));
      await settled();
      // The failed 10 is absent. Had it stayed, the request would hold five ids and the limit
      // would have stopped this tap before sending.
      expect(sentIds().at(-1)).toEqual([4, 501, 6, 9, 2]);
    },
  );

  it('a leaf row has no working chevron, yet its tick box works', async () => {
    await openSector('علاقمندی های من');
    openLevel('کشاورزی و صنایع غذایی');
    await settled();
    // A leaf gets an empty box of the chevron's size, hidden from assistive technology, so there
    // is no button to find.
    expect(top().queryByRole('button', { name: 'زیرمجموعه های زعفران' })).toBeNull();
    fireEvent.click(await findTickBox('زعفران'));
    await settled();
    expect(sentIds()).toEqual([[4, 501, 6, 9, 105]]);
  });
});

describe('CategorySelectionView start', () => {
  it('a new user, whose categories the back end does not know yet, starts with none held and can tick one', async () => {
    // Removes the user's entry for all sectors, and does it before the opening read.
    delete fx.backend.state.data.userSectors[1];
    await openSector('علاقمندی های من');
    // An unknown user counts as holding nothing, not as a failed read, so no failure notice may
    // appear.
    expect(top().queryByRole('alert')).toBeNull();
    expect(top().queryAllByRole('checkbox', { checked: true })).toEqual([]);
    fireEvent.click(tickBox('سلامت و دارو'));
    await settled();
    expect(sentIds()).toEqual([[10]]);
    expect(tickBox('سلامت و دارو')).toBeChecked();
  });

  it.each([
    { case: "the user's categories", path: 'content/fields/users/' },
    { case: 'the top level', path: levelPath(0) },
  ])(
    'when $case cannot be read, the screen says so instead of a blank list, and its retry loads them',
    async ({ path }) => {
      // The fault hits one of the two opening reads per case, so a failure of either must be
      // reported.
      fx.fault({ path, status: 500 });
      await openSector('صنایع در ارتباط با من');
      expect(top().getByText('خطایی رخ داده است')).toBeVisible();
      expect(rowTexts('دسته بندی ها')).toEqual([]);
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      await settled();
      expect(top().queryByText('خطایی رخ داده است')).toBeNull();
      // This box is ticked only if both reads succeeded: the level supplies the row and the held
      // categories supply its tick. A retry that repeated only one of them would not do in both
      // cases.
      expect(tickBox('حمل و نقل و لجستیک')).toBeChecked();
      fireEvent.click(tickBox('سلامت و دارو'));
      await settled();
      // Only the new id is checked, as the other ids come from the stored data of this sector.
      expect(sentIds().at(-1)).toContain(10);
    },
  );
});
