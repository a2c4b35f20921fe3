/*
 * Answers a slice of one of the two rankings, which are worked out from the current users and
 * people at each request.
 */
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import { rankingsOf } from '../seed/rankings';

/** The all-time and this month's rankings, a slice from a first entry and a count. */
export const pointsRoutes: RouteModule = (app, ctx) => {
  app.get('/content/points/tops/indexed/:period/:first/:count', (c) => {
    requireUser(c, ctx);
    const period = c.req.param('period');
    const first = Number(c.req.param('first'));
    const count = Number(c.req.param('count'));
    // Text that is no number becomes NaN, which is refused here along with fractions.
    if (
      (period !== 'total' && period !== 'month') ||
      !Number.isSafeInteger(first) ||
      !Number.isSafeInteger(count)
    ) {
      return c.json({ message: 'bad request' }, 400);
    }
    const { users, people } = ctx.state.data;
    const rankings = rankingsOf(users, people, ctx.settings.origin);
    // A negative first counts as 0 and a negative count gives an empty list. First 20 with count
    // 10 gives entries 20 to 29, or fewer near the end.
    return c.json(rankings[period].slice(Math.max(first, 0), Math.max(first, 0) + Math.max(count, 0)), 200);
  });
};
