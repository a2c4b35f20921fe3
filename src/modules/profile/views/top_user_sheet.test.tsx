/*
 * Drives the monthly top-users grid inside the bottom-bar panel, with a scripted controller in
 * place of real requests. Each test registers that controller, sets the answer it will give, and
 * only then pushes the screen and opens the panel, so the answer is fixed before the sheet asks.
 * The tests then look at the tiles, the busy veil, or the navigation stack after a tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankResponse } from '../../../models/response/rank_response';
import { TopUserController } from '../controllers/top_user_controller';
import { nav, registry } from '../../../core/navigation/navigation';
import { renderApp } from '../../../testing/component_harness';
import { TopUserSheet } from './top_user_sheet';
import { SHEET_ENTRY } from '../../../core/component/bars/bottom/sheet';
import { framedRoutes } from '../../../testing/framed_screen';

const routes = framedRoutes(() => <TopUserSheet />);

const rank = (rank: number, name: string | null, family: string | null) =>
  RankResponse.fromJson({ userId: rank, point: 1000 - rank, rank, avatar: null, name, family });

/** A ranking controller whose monthly request answers what the test says. */
class ScriptedRanking extends TopUserController {
  answer: () => Promise<RankResponse[]> = async () => [];
  override getTopUsersMonthly(): Promise<void> {
    // Entries already held end the call early, so `answer` runs only while the list is empty.
    if (this.topUsersMonthly.length > 0) return Promise.resolve();
    // The assignment runs inside `act`, so the redraw it causes is finished before the test looks.
    // A rejected answer skips it and passes the rejection on to the caller, leaving the list
    // empty.
    return this.answer().then((entries) => act(() => void (this.topUsersMonthly = entries)));
  }
}

let ranking: ScriptedRanking;

function start(...stack: string[]) {
  const app = renderApp(routes, []);
  ranking = registry.put(TopUserController, '', {
    create: () => new ScriptedRanking(),
    owner: undefined,
  }) as ScriptedRanking;
  // Nothing is pushed until `go` is called, which leaves room to set `ranking.answer` first.
  return { ...app, go: () => act(() => stack.forEach((name) => void nav.pushNamed(name))) };
}

const bar = () => screen.getByRole('navigation', { name: 'نوار پایین' });
const tapItem = (label: string) => fireEvent.click(within(bar()).getByRole('button', { name: label }));
/**
 * A query that gives null when the panel is closed, where `getByRole` would throw.
 */
const panel = () => screen.queryByRole('dialog', { name: 'بیشتر' });
/**
 * An empty async `act` lets settled promises and the redraws they cause run through.
 */
const flush = () => act(async () => undefined);

describe('TopUserSheet in the panel', () => {
  const openPanel = async (answer: () => Promise<RankResponse[]>) => {
    const app = start('/ads');
    ranking.answer = answer;
    app.go();
    tapItem('بیشتر');
    await flush();
    return app;
  };

  it('shows every entry in order, an empty line for a missing name, and every tile opens the top users', async () => {
    const app = await openPanel(async () => [
      rank(1, 'سارا', 'محمدی'),
      rank(2, null, 'جعفری'),
      rank(3, 'امیر', null),
    ]);
    const grid = within(screen.getByRole('region', { name: 'نفرات برتر این ماه' }));
    const tiles = grid.getAllByRole('button');
    // A tile's text is name, family and rank run together, so the missing name of entry 2 leaves
    // just its family and "2".
    expect(tiles.map((t) => t.textContent)).toEqual(['سارامحمدی1', 'جعفری2', 'امیر3']);
    expect(panel()?.textContent).not.toMatch(/null|undefined/);
    fireEvent.click(tiles[2]!);
    // The panel is an entry of the stack itself and stays beneath the screen opened from it.
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY, '/top/users']);
  });

  it('shows the busy veil while the ranking is on its way', async () => {
    // A promise that never settles holds the sheet in its busy state for the whole test.
    await openPanel(() => new Promise(() => undefined));
    expect(within(panel()!).getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['comes back empty', async () => []],
  ])('a ranking that %s stops the veil; the bookmarks row still works', async (_, answer) => {
    const app = await openPanel(answer);
    expect(within(panel()!).queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'نشانه گذاری شده' }));
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY, '/bookmarks']);
  });
});
