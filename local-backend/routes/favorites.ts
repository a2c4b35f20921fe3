/*
 * Adds and removes bookmarks in the shared `favorites` list, where a user and an ad together
 * identify one entry. Both handlers compare the user named in the request with the signed-in one
 * before touching the list.
 */
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';

/** Adding and removing a bookmark of the signed-in user; only one's own bookmarks can be changed. */
export const favoriteRoutes: RouteModule = (app, ctx) => {
  app.post('/content/favorites', async (c) => {
    const user = requireUser(c, ctx);
    // A missing or broken JSON body becomes undefined, which then fails the `favId` check as a 400
    // instead of raising an error.
    const body = (await c.req.json().catch(() => undefined)) as
      { favId?: unknown; userId?: unknown } | undefined;
    const adId = body?.favId;
    if (typeof adId !== 'number' || !Number.isSafeInteger(adId) || adId <= 0) {
      return c.json({ message: 'آگهی مشخص نیست' }, 400);
    }
    if (body?.userId !== user.id) return c.json({ message: 'دسترسی ندارید' }, 403);
    const favorites = ctx.state.data.favorites;
    // Adding the same ad twice answers 201 both times but keeps the first entry and its date.
    if (!favorites.some((f) => f.userId === user.id && f.adId === adId)) {
      favorites.push({ id: ctx.state.data.nextId++, userId: user.id, adId, regDate: Date.now() });
    }
    return c.json({ message: 'ok' }, 201);
  });

  app.delete('/content/favorites/:userId/0/:adId', (c) => {
    const user = requireUser(c, ctx);
    // Text that is not a number becomes NaN, which equals nothing: a bad user id ends in 403 and a
    // bad ad id in 404.
    const userId = Number(c.req.param('userId'));
    const adId = Number(c.req.param('adId'));
    if (userId !== user.id) return c.json({ message: 'دسترسی ندارید' }, 403);
    const favorites = ctx.state.data.favorites;
    const before = favorites.length;
    ctx.state.data.favorites = favorites.filter((f) => !(f.userId === user.id && f.adId === adId));
    if (ctx.state.data.favorites.length === before) return c.json({ message: 'پیدا نشد' }, 404);
    return c.json({ message: 'ok' }, 200);
  });
};
