/*
 * Renders the top users' strip and the follower rows inside a test app and checks what they draw
 * and where a tap leads. The routes only host the widgets under test or serve as targets for
 * navigation. For the strip, a scripted controller takes the place of the real ranking, so each
 * test decides whether the entries arrive, fail or stay pending. For the rows, the signed-in user
 * is set first, because a tap depends on whose row it is.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../../models/data/user';
import { RankResponse } from '../../../../models/response/rank_response';
import { userJson } from '../../../../models/testing/user_fixture';
import { TopUserController } from '../../controllers/top_user_controller';
import { session } from '../../../../core/api/session';
import { nav, registry } from '../../../../core/navigation/navigation';
import { namedPage, renderApp } from '../../../../testing/component_harness';
import { FollowerComponent, RING_COLOURS } from './follower_component';
import { getColor } from './get_color';
import { UsersCarousel } from './users_carousel';
import { ProfileController } from '../../controllers/profile_controller';

/**
 * Builds an entry whose id follows from its rank: `rank(4)` has user id 104 and the name نفر4. The
 * family is the same for each entry.
 */
const rank = (rank: number, name = `نفر${rank}`) =>
  RankResponse.fromJson({ userId: 100 + rank, point: 10, rank, avatar: null, name, family: 'خانواده' });

class ScriptedRanking extends TopUserController {
  answer: () => Promise<RankResponse[]> = async () => [];
  /**
   * Keeps the real controller's rule that a filled list is not loaded again, but replaces the list
   * instead of appending and leaves `failed` alone. The assignment runs inside `act` because it
   * redraws the strip.
   */
  override getTopUsersMonthly(): Promise<void> {
    if (this.topUsersMonthly.length > 0) return Promise.resolve();
    return this.answer().then((entries) => act(() => void (this.topUsersMonthly = entries)));
  }
}

const routes = [
  { name: '/bookmarks', builder: () => <UsersCarousel /> },
  { name: '/followers', builder: () => <FollowerComponent name="علی رضایی" avatar={undefined} userId={1} /> },
  { name: '/following', builder: () => <FollowerComponent name="مریم" avatar={undefined} userId={42} /> },
  namedPage('/top/users'),
  namedPage('other/profile'),
];

function carousel(answer: () => Promise<RankResponse[]>) {
  const app = renderApp(routes, []);
  // The app starts with no route open, so the scripted ranking is registered under the real
  // controller's class and has its answer before the strip is first built.
  const ranking = registry.put(TopUserController, '', {
    create: () => new ScriptedRanking(),
    owner: undefined,
  });
  (ranking as ScriptedRanking).answer = answer;
  act(() => void nav.pushNamed('/bookmarks'));
  return app;
}

const strip = () => screen.getByRole('button', { name: /^نفرات برتر این ماه/ });
const badges = () => [...strip().querySelectorAll('[data-badge]')].map((b) => b.textContent);
/**
 * An item's text ends with its badge number when it has one, so trailing digits are cut:
 * نفر1خانواده2 becomes نفر1خانواده. The digit inside the name stays, as it is not at the end.
 */
const names = () => [...strip().querySelectorAll('li')].map((li) => li.textContent?.replace(/[0-9]+$/, ''));

describe('UsersCarousel', () => {
  it.each([
    [[rank(1)], ['نفر1خانواده']],
    [[1, 2, 3, 4, 5].map((r) => rank(r)), ['نفر1خانواده', 'نفر2خانواده', 'نفر3خانواده']],
  ])('shows at most the first three entries', async (entries, shown) => {
    carousel(async () => entries);
    // Lets the answer's promise settle and the strip redraw before anything is read.
    await act(async () => undefined);
    expect(names()).toEqual(shown);
  });

  it('badges go by rank, numbered and coloured by position', async () => {
    carousel(async () => [rank(4), rank(1), rank(7)]);
    await act(async () => undefined);
    // Of the ranks 4, 1 and 7 only the 1 earns a badge, and it reads 2 because that entry stands
    // second in the strip.
    expect(badges()).toEqual(['2']);
    expect(strip().querySelector('[data-badge]')).toHaveStyle({ backgroundColor: getColor(2) });
  });

  it('its accessible name holds the names and badges it shows, in their order', async () => {
    carousel(async () => [rank(4), rank(1), rank(7)]);
    await act(async () => undefined);
    // Anchored at both ends, so a badge number on the first or third entry would fail the match
    // too.
    expect(strip()).toHaveAccessibleName(
      /^نفرات برتر این ماه\s*نفر4\s*خانواده\s*نفر1\s*خانواده\s*2\s*نفر7\s*خانواده$/,
    );
  });

  it('a tap while it is still loading opens the top users', () => {
    // A promise that never settles keeps the strip loading. The click lands on the progress
    // indicator itself, which must not swallow it.
    const app = carousel(() => new Promise(() => undefined));
    fireEvent.click(screen.getByRole('progressbar'));
    expect(app.stack()).toEqual(['/bookmarks', '/top/users']);
  });

  it('a failed ranking clears the veil and leaves the strip empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    carousel(() => Promise.reject(new Error('offline')));
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names()).toEqual([]);
  });

  it.each([
    [1, '#ffe460'],
    [2, '#e5e5e5'],
    [3, '#eba400'],
    [0, '#eba400'],
    [4, '#eba400'],
  ])('getColor(%i) is %s', (place, colour) => expect(getColor(place)).toBe(colour));
});

describe('FollowerComponent', () => {
  beforeEach(() => {
    // Id 42 matches the row on `/following` and differs from the row on `/followers`, which has id
    // 1.
    session.setUser(User.fromJson({ ...userJson(), id: 42 }));
  });

  it('a tap on another user sets the profile controller’s user and opens the profile', () => {
    const app = renderApp(routes, ['/followers']);
    fireEvent.click(screen.getByRole('button', { name: 'علی رضایی' }));
    expect(registry.find(ProfileController).userId).toBe(1);
    expect(app.stack()).toEqual(['/followers', 'other/profile']);
  });

  it('the signed-in user’s own row ignores taps', () => {
    const app = renderApp(routes, ['/following']);
    fireEvent.click(screen.getByRole('button', { name: 'مریم' }));
    expect(app.stack()).toEqual(['/following']);
  });

  it('draws its ring colour from the random source at every build', () => {
    let next = 0;
    // Alternates between the two ends of the range: 0 picks index 0, and 0.999 × 18 = 17.98 rounds
    // down to index 17, the last colour. The test relies on one draw per build; a second draw
    // would shift the sequence.
    const random = () => [0, 0.999][next++ % 2]!;
    const { rerender, container } = renderApp([], []);
    rerender(<FollowerComponent name="الف" avatar={undefined} userId={1} random={random} />);
    const first = container.querySelector('[data-ring]')?.getAttribute('data-ring');
    rerender(<FollowerComponent name="الف" avatar={undefined} userId={1} random={random} />);
    const second = container.querySelector('[data-ring]')?.getAttribute('data-ring');
    expect([first, second]).toEqual([RING_COLOURS[0], RING_COLOURS[17]]);
    expect(RING_COLOURS).toHaveLength(18);
  });
});

describe('names from the back end in the people strips', () => {
  /** The element a text is drawn in: isolated, and one line that ends in an ellipsis. */
  const isolatedLine = (text: string) => {
    const holder = screen.getByText(text);
    expect(holder.tagName).toBe('BDI');
    expect(holder).toHaveClass('isolated-line');
  };

  it('a follower row draws its name isolated, on one line', () => {
    session.setUser(User.fromJson({ ...userJson(), id: 42 }));
    renderApp(routes, ['/followers']);
    isolatedLine('علی رضایی');
  });

  it('the top users’ strip draws each name and family isolated, each on one line', async () => {
    // The name ends in a left-to-right override character, which could reorder neighbouring text
    // if the name were not isolated. One entry is enough, and more would make the lookup of the
    // shared family name ambiguous.
    carousel(async () => [rank(1, 'سارا\u202d')]);
    await act(async () => undefined);
    isolatedLine('سارا\u202d');
    isolatedLine('خانواده');
  });
});
