/*
 * Runs the goals screen against a test back end with user 1 signed in, and checks the rows ticked,
 * the paths requested and the id lists sent. Taps go one at a time, each waiting for the veil to
 * go, because the next list is built from what the previous answer left in the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appBackend } from '../../../testing/app_backend';
import { findTickBox, renderScreens, tickBox, topScreen } from '../../../testing/screen_fixture';
import { UserGoalView } from './user_goal_view';

const fx = appBackend();
const routes = [{ name: 'user/goal', builder: () => <UserGoalView /> }];
const updatePath = 'content/fields/goals/update';

const settled = () => waitFor(() => expect(within(topScreen()).queryByTestId('loading')).toBeNull());
/**
 * Refused lists are included, in the order sent.
 */
const sentIds = () =>
  fx.requests((r) => r.path === updatePath).map((r) => (JSON.parse(r.body) as { ids: number[] }).ids);
const tap = async (name: string) => {
  fireEvent.click(tickBox(name));
  await settled();
};

async function openGoals() {
  renderScreens(fx, routes, ['user/goal']);
  // The rows come with the second request, so finding one means both reads have answered.
  await findTickBox('جذب سرمایه');
  await settled();
}

beforeEach(() => fx.signIn());

describe('UserGoalView', () => {
  it("reads the user's goals, then the goals, and shows the held ones ticked", async () => {
    await openGoals();
    expect(screen.getByRole('heading', { name: 'ثبت هدف و اولویت ها' })).toBeVisible();
    expect(fx.paths()).toEqual(['content/fields/goals/users/1', 'content/fields/goals/active']);
    const ticked = screen
      .getAllByRole('checkbox', { checked: true })
      .map((b) => b.getAttribute('aria-label'));
    expect(ticked).toEqual(['افزایش فروش و یافتن مشتری جدید', 'صادرات و ورود به بازارهای خارجی']);
  });

  it('every tap sends the whole set the user holds after it', async () => {
    await openGoals();
    await tap('جذب سرمایه');
    await tap('صادرات و ورود به بازارهای خارجی');
    await tap('یافتن شریک تجاری');
    await tap('یافتن شریک تجاری');
    await tap('یافتن شریک تجاری');
    // Starting from [1, 5]: ticking 3 appends it, unticking 5 removes it, then 2 is added, removed
    // and added again.
    expect(sentIds()).toEqual([
      [1, 5, 3],
      [1, 3],
      [1, 3, 2],
      [1, 3],
      [1, 3, 2],
    ]);
    expect(fx.backend.state.data.userGoals[1]).toEqual([1, 3, 2]);
  });

  it('a refused change is undone on screen and in the request, so the next tap never re-sends it', async () => {
    fx.backend.state.data.users[0]!.details.goalEdit = false;
    await openGoals();
    await tap('افزایش فروش و یافتن مشتری جدید');
    expect(tickBox('افزایش فروش و یافتن مشتری جدید')).toBeChecked();
    await tap('جذب سرمایه');
    expect(tickBox('جذب سرمایه')).not.toBeChecked();

    fx.backend.state.data.users[0]!.details.goalEdit = true;
    await tap('یافتن فرصت شغلی');
    // Goal 1 is back in the second list and 3 is gone from the third, so neither refused change
    // leaked into a later send.
    expect(sentIds()).toEqual([[5], [1, 5, 3], [1, 5, 8]]);
  });

  it("if the user's goals cannot be read, the start stops there and the veil goes", async () => {
    fx.fault({ path: 'content/fields/goals/users/', drop: true });
    renderScreens(fx, routes, ['user/goal']);
    await settled();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The goals themselves are not requested: without the held ids, a tap would send a set that
    // lacks them.
    expect(fx.paths()).toEqual(['content/fields/goals/users/1']);
  });
});
