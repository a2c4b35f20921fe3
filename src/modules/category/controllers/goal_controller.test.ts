/*
 * Checks GoalController's reads and its update against a simulated back end. Each test gets a new
 * controller, but signing in is left to the blocks and tests that need it, because reading the
 * reasons and failing without a user are tested signed out. The tests compare the requests sent
 * with the lists the controller then holds, and the updates also with the goals the back end
 * keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoalResponse } from '../../../models/response/goal_response';
import { appBackend, maryam } from '../../../testing/app_backend';
import { GoalController } from './goal_controller';

const fx = appBackend();
const ids = (list: readonly GoalResponse[]) => list.map((goal) => goal.id);

let controller: GoalController;
beforeEach(() => {
  controller = new GoalController();
});

describe('GoalController reads', () => {
  beforeEach(() => fx.signIn());

  it('get appends the active goals, asked for with the bearer token', async () => {
    await controller.get();
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'content/fields/goals/active' });
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    expect(ids(controller.goals)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(controller.goals[0]!.title).toBe('افزایش فروش و یافتن مشتری جدید');
  });

  it("getUserGoal appends the user's goals to what the list holds", async () => {
    // Goal 9 is placed first, so the result 9, 2, 5, 6 shows that the reply was added behind it
    // and replaced nothing.
    controller.userGoals.push(GoalResponse.fromJson({ id: 9, title: 'x' }));
    await controller.getUserGoal({ userId: 2 });
    expect(fx.paths()).toEqual(['content/fields/goals/users/2']);
    expect(ids(controller.userGoals)).toEqual([9, 2, 5, 6]);
  });

  // Each row pairs a read with the list it fills, so one test body covers both.
  it.each([
    { name: 'get', read: (c: GoalController) => c.get(), list: (c: GoalController) => c.goals },
    {
      name: 'getUserGoal',
      read: (c: GoalController) => c.getUserGoal({ userId: 1 }),
      list: (c: GoalController) => c.userGoals,
    },
  ])('$name answered 500 leaves its list as it was', async ({ read, list }) => {
    // The short path is a prefix of both reads' paths, so one fault serves either row.
    fx.fault({ path: 'content/', status: 500 });
    // The read must resolve despite the 500; a rejection would fail the test here.
    // CategoryController.get, by contrast, rejects on such a reply.
    await read(controller);
    expect(list(controller)).toEqual([]);
  });
});

describe('GoalController.getReasons', () => {
  // Nobody is signed in throughout this block, so the reasons must be readable without a user.
  it('asks without the bearer token while the list is empty', async () => {
    await controller.getReasons();
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'content/chances/reasons/all' });
    expect(request!.headers).not.toHaveProperty('authorization');
    expect(controller.reasons.map((reason) => reason.title).slice(0, 3)).toEqual([
      'قیمت کمتر از بازار',
      'کیفیت بالا',
      'فروش فوری',
    ]);
  });

  // A single held reason is enough to stop the request; the list need not be complete.
  it('sends nothing once the list holds a reason', async () => {
    controller.reasons.push(GoalResponse.fromJson({ id: 1, title: 'قیمت کمتر از بازار' }));
    await controller.getReasons();
    expect(fx.requests()).toEqual([]);
  });

  // The fault is used up by the first call. The list is still empty then, so the second call sends
  // another request and gets all seven reasons.
  it('a 500 leaves the list empty, so the next call asks again', async () => {
    fx.fault({ path: 'content/chances/reasons', status: 500 });
    await controller.getReasons();
    expect(controller.reasons).toEqual([]);
    await controller.getReasons();
    expect(fx.requests()).toHaveLength(2);
    expect(controller.reasons).toHaveLength(7);
  });

  it('two screens asking at once get one request and each reason once', async () => {
    // The delay keeps the first request open while the second call starts, when the list is still
    // empty. One request and ids without repeats show that the overlapping calls share a single
    // load.
    fx.fault({ path: 'content/chances/reasons', delayMs: 50 });
    await Promise.all([controller.getReasons(), controller.getReasons()]);
    expect(fx.requests()).toHaveLength(1);
    expect(ids(controller.reasons)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('GoalController.goalUpdate', () => {
  it("sends the signed-in user's id and the ids, with the bearer token, and answers the acceptance", async () => {
    await fx.signIn(maryam);
    // Only the ids are set here; the userId 2 in the body comes from the signed-in user.
    controller.goalRequest.ids = [3, 4];
    expect(await controller.goalUpdate()).toBe(true);
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'POST', path: 'content/fields/goals/update' });
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    expect(JSON.parse(request!.body)).toEqual({ userId: 2, ids: [3, 4] });
    expect(fx.backend.state.data.userGoals[2]).toEqual([3, 4]);
  });

  it('a refusal answers false and leaves every list unchanged', async () => {
    await fx.signIn();
    // Makes the back end refuse goal changes for this user.
    fx.backend.state.data.users[0]!.details.goalEdit = false;
    // Loads goals 1 and 5 first, so that a refused update to 1, 5, 7 would be visible if it leaked
    // into the list.
    await controller.getUserGoal({ userId: 1 });
    controller.goalRequest.ids = [1, 5, 7];
    expect(await controller.goalUpdate()).toBe(false);
    expect(ids(controller.userGoals)).toEqual([1, 5]);
    expect(controller.goals).toEqual([]);
  });

  // The missing user is noticed before anything is sent, so the promise rejects and the request
  // log stays empty.
  it('fails without a signed-in user and sends nothing', async () => {
    controller.goalRequest.ids = [1];
    await expect(controller.goalUpdate()).rejects.toThrow('no signed-in user');
    expect(fx.requests()).toEqual([]);
  });
});
