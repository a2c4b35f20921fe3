/*
 * Exercises the reason picker, the type picker and the plain type list against a fake backend,
 * with real navigation between screens. A test usually mounts '/add' first, so that the
 * controllers the pickers write into are registered below them, then pushes a picker route and
 * waits for its rows. Results are read from the route stack, from CreateController and from the
 * request paths the backend recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { CreateController } from '../../ad/controllers/create_controller';
import { findTickBox, registeredBelow, renderScreens, tickBox } from '../../../testing/screen_fixture';
import { ChanceTypeController } from '../../ad/controllers/chance_type_controller';
import { ChanceTypeSelectView } from './chance_type_select_view';
import { GoalSelectView } from './goal_select_view';
import { TypeSelectView } from './type_select_view';

const fx = appBackend();
const routes = [
  namedPage('/add'),
  { name: 'ad/goal', builder: () => <GoalSelectView /> },
  { name: 'ad/type', builder: () => <TypeSelectView /> },
  { name: '/chances/type', builder: () => <ChanceTypeSelectView /> },
];
const reasonsPath = 'content/chances/reasons/all';
const typesPath = 'content/chances/types/enabled';

/**
 * The controller is fetched before a picker is opened, so the tests hold the instance of the
 * creation screen and can see what a picker wrote after it has closed.
 */
function creationScreen() {
  const app = renderScreens(fx, routes, ['/add']);
  return { app, create: registeredBelow(CreateController) };
}
const open = (route: string) => act(() => void nav.pushNamed(route));
/**
 * Uses queryByTestId, which gives null when the veil is absent, so one helper serves both the
 * shown and the gone checks.
 */
const veil = () => screen.queryByTestId('picker-loading');

describe('GoalSelectView, the reason picker', () => {
  it('a tick writes the reason into the ad being created and goes back at once, once', async () => {
    const { app, create } = creationScreen();
    open('ad/goal');
    expect(screen.getByRole('heading', { name: 'انتخاب دلیل فرصت بودن' })).toBeVisible();
    const urgent = await findTickBox('فروش فوری');
    // Both clicks sit in one act, so the second arrives before React has taken the picker away.
    // The first must win: reason 3 is kept and the stack loses a single entry.
    act(() => {
      urgent.click();
      tickBox('کیفیت بالا').click();
    });
    expect(app.stack()).toEqual(['/add']);
    expect(create.request.reasonId).toBe(3);
    expect(create.goal?.title).toBe('فروش فوری');
  });

  // Two visits give two requests, because the reasons are loaded anew for each opening. Compare
  // the type picker below, which reuses the list of the creation screen.
  it('each visit has its own list and asks for it once', async () => {
    creationScreen();
    open('ad/goal');
    await findTickBox('کالای کمیاب');
    act(() => void nav.back());
    open('ad/goal');
    await findTickBox('کالای کمیاب');
    expect(fx.paths()).toEqual([reasonsPath, reasonsPath]);
  });

  it('a reply other than 200 shows no rows, and the veil goes', async () => {
    fx.fault({ path: reasonsPath, status: 500 });
    creationScreen();
    open('ad/goal');
    await waitFor(() => expect(veil()).toBeNull());
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  // The query text goes through selectedParam: "2" becomes the number 2 and ticks the row with
  // that id, while an absent value or "two" fails the digits-only pattern and becomes 0, which
  // matches no row here.
  it.each([
    { route: 'ad/goal', ticked: [] },
    { route: 'ad/goal?selected=2', ticked: ['کیفیت بالا'] },
    { route: 'ad/goal?selected=two', ticked: [] },
  ])('$route shows $ticked ticked', async ({ route, ticked }) => {
    creationScreen();
    open(route);
    await findTickBox('کیفیت بالا');
    const shown = screen
      .queryAllByRole('checkbox', { checked: true })
      .map((box) => box.getAttribute('aria-label'));
    expect(shown).toEqual(ticked);
  });

  it('the system back writes nothing', async () => {
    const { create } = creationScreen();
    open('ad/goal');
    await findTickBox('کیفیت بالا');
    act(() => void nav.handleSystemBack());
    // Opening and loading the picker must leave the ad untouched; just a tick may fill these two
    // fields.
    expect([create.request.reasonId, create.goal.title]).toEqual([undefined, undefined]);
  });
});

describe('TypeSelectView, the type picker', () => {
  beforeEach(() => fx.signIn());

  it("uses the creation screen's list, and a tick writes the type and goes back", async () => {
    const { app, create } = creationScreen();
    const types = registeredBelow(ChanceTypeController);
    // Waits until the types are there, so that the picker opens on a full list. OptionPicker shows
    // the veil just when it is busy and has no options, hence no veil right after opening.
    await types.onInit();
    open('ad/type');
    expect(veil()).toBeNull();
    fireEvent.click(tickBox('مشارکت'));
    expect(app.stack()).toEqual(['/add']);
    expect(create.request.type).toBe(3);
    expect(create.type?.title).toBe('مشارکت');
    // A single path proves that the explicit onInit above and the picker's own call did not add
    // requests to the first load.
    expect(fx.paths()).toEqual([typesPath]);
  });

  // The 60 ms delay keeps the first load pending while the picker opens. Were a second load
  // started, the path list would have two entries, and types appended twice would give 14 boxes
  // instead of 7.
  it('opened before the first load ends, it waits for that load: one request, each type once', async () => {
    fx.fault({ path: typesPath, delayMs: 60 });
    creationScreen();
    registeredBelow(ChanceTypeController);
    open('ad/type');
    expect(veil()).not.toBeNull();
    await findTickBox('اجاره');
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(fx.paths()).toEqual([typesPath]);
  });
});

describe('ChanceTypeSelectView, the list of types', () => {
  beforeEach(() => fx.signIn());

  it('shows the veil under its header while the list is empty, then the rows in its place', async () => {
    fx.fault({ path: typesPath, delayMs: 60 });
    creationScreen();
    open('/chances/type');
    expect(screen.getByRole('heading', { name: 'ثبت آگهی فرصت' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'دسته بندی فرصت ها' })).toBeVisible();
    expect(veil()).not.toBeNull();
    await screen.findByText('نمایندگی');
    expect(veil()).toBeNull();
    // The text of a list is its rows joined without separators, so this one string checks the
    // seven titles, their order and that no row carries extra text.
    expect(screen.getByRole('list', { name: 'نوع های فرصت' }).textContent).toBe(
      'فروشخریدمشارکتسرمایه‌گذارینمایندگیاستخداماجاره',
    );
  });
});
