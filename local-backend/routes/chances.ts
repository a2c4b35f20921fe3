/*
 * Serves the filtered ad lists and the viewers of an ad. Both routes first demand a signed-in
 * user, then check the path, and then build the complete result before pageOf cuts out the page
 * asked for, so pgCount describes the whole result.
 */
import type { Context } from 'hono';
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import { viewersOf } from '../seed/viewers';
import { adJson, pageOf } from './ad_json';
import { readAdSearch, searchAds } from './ad_search';

/** A page number and a page size from the path, or undefined when they are not plain integers in range. */
export function pagingOf(c: Context): { page: number; size: number } | undefined {
  const page = c.req.param('page');
  const size = c.req.param('size');
  // The patterns let through digits only, so signs, blanks and fractions are refused before Number
  // sees them.
  if (page === undefined || size === undefined || !/^\d{1,6}$/.test(page) || !/^\d{1,3}$/.test(size)) {
    return undefined;
  }
  const paging = { page: Number(page), size: Number(size) };
  return paging.size >= 1 && paging.size <= 100 ? paging : undefined;
}

/** The ad lists under a filter, and the viewers of an ad, which only its owner may see. */
export const chanceRoutes: RouteModule = (app, ctx) => {
  app.put('/content/chances/filter/:page/:size', async (c) => {
    requireUser(c, ctx);
    const paging = pagingOf(c);
    // A body that is not JSON becomes undefined instead of throwing, and readAdSearch decides on
    // it like on any other body.
    const search = readAdSearch(await c.req.json().catch(() => undefined));
    if (paging === undefined || search === undefined) return c.json({ message: 'bad request' }, 400);
    const found = searchAds(ctx.state.data.ads, search, Date.now());
    const { data, pgCount } = pageOf(found, paging.page, paging.size);
    return c.json({ data: data.map((ad) => adJson(ad, ctx.settings.origin)), pgCount }, 200);
  });

  app.get('/content/chances/views/users/:adId/:page/:size', (c) => {
    const user = requireUser(c, ctx);
    const paging = pagingOf(c);
    // Text such as "abc" becomes NaN, which the safe-integer check below turns into a 400.
    const adId = Number(c.req.param('adId'));
    if (paging === undefined || !Number.isSafeInteger(adId)) return c.json({ message: 'bad request' }, 400);
    const ad = ctx.state.data.ads.find((a) => a.id === adId);
    if (ad === undefined) return c.json({ message: 'آگهی پیدا نشد' }, 404);
    // Checked after the lookup, so a missing ad answers 404 and someone else's ad 409.
    if (ad.owner.userId !== user.id) {
      return c.json({ message: 'بینندگان هر آگهی را فقط صاحب آن می بیند' }, 409);
    }
    const viewers = viewersOf(ad, ctx.state.data.people, ctx.settings.origin);
    return c.json(pageOf(viewers, paging.page, paging.size), 200);
  });
};
