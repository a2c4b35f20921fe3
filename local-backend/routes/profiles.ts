/*
 * Serves profiles, follow edges, ad lists and a signed-in user's own edits from the in-memory data
 * in ctx.state. The handlers share one course: requireUser names the caller, path or body values
 * are parsed, and a refusal is returned before anything is changed. Routes that carry an account
 * id compare it with the caller's id, so the id in the request never grants access by itself.
 * Reads are shaped by profileFor, followerJson and adJson, and lists are cut by pageOf from the
 * paging that pagingOf reads.
 */
import type { Context } from 'hono';
import { profileJson } from '../auth/profile_json';
import { requireUser } from '../auth/require_user';
import type { RouteModule } from '../context';
import type { SeedConfig, SeedUser } from '../seed/users';
import { adJson, pageOf } from './ad_json';
import { pagingOf } from './chances';
import { MAX_PICTURE_BYTES, pictureKind } from './chance_create';
import { jsonObject } from './json_object';
import { activeAdsOf, followerJson, isKnownUser, profileFor } from './profile_view';

/** A path segment that is a plain decimal id, or undefined. */
function idParam(c: Context, name: string): number | undefined {
  const text = c.req.param(name);
  // Fifteen digits at most keep Number exact, since 999999999999999 is below 2^53. "12" gives 12,
  // while "-1", "1.5" and "12a" give undefined, which the handlers must turn into a refusal.
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const FORBIDDEN = { message: 'دسترسی ندارید' };
const BAD = { message: 'درخواست نامعتبر' };
const NO_USER = { message: 'کاربر پیدا نشد' };

/** The visibility switches by the index the client sends. */
const SWITCHES: readonly (keyof SeedConfig)[] = [
  'showProfile',
  'showFollower',
  'showFollowing',
  'showChances',
  'showFields',
  'showIndustries',
];

/** The texts of the profile form and their longest lengths; "id", "mobile" and "username" are not edited here. */
const EDITABLE: Partial<Record<keyof SeedUser, number>> = {
  name: 40,
  family: 60,
  bio: 1000,
  email: 120,
  siteUrl: 200,
  companyName: 120,
  avatar: 500,
};

/**
 * Profiles and the follow graph: a profile as its viewer sees it, following and unfollowing, the followers
 * and following lists, a user's active ads and their deletion, and the signed-in user's own edits (about
 * me, visibility switches, avatar). Only the owner changes an account's things (403 otherwise).
 */
export const profileRoutes: RouteModule = (app, ctx) => {
  app.get('/auth/users/profile/:id', (c) => {
    const viewer = requireUser(c, ctx);
    const id = idParam(c, 'id');
    // A malformed id and an unknown one both end in the 404 below, unlike the other routes here,
    // which answer 400 to a malformed id. The viewer's id goes along because the result depends on
    // who is looking.
    const profile = id === undefined ? undefined : profileFor(ctx, id, viewer.id);
    if (profile === undefined) return c.json(NO_USER, 404);
    return c.json(profile, 200);
  });

  app.post('/auth/users/follow/:me/:other', (c) => {
    const user = requireUser(c, ctx);
    const me = idParam(c, 'me');
    const other = idParam(c, 'other');
    if (me === undefined || other === undefined) return c.json(BAD, 400);
    if (me !== user.id) return c.json(FORBIDDEN, 403);
    if (other === me) return c.json({ message: 'دنبال کردن خود ممکن نیست' }, 400);
    if (!isKnownUser(ctx, other)) return c.json(NO_USER, 404);
    const { follows } = ctx.state.data;
    // Keeps each pair in the list at most once. Following the same user again adds nothing and
    // still answers 201, so a client may repeat the request.
    if (!follows.some((f) => f.follower === me && f.followed === other)) {
      follows.push({ follower: me, followed: other });
    }
    return c.json({ message: 'ok' }, 201);
  });

  app.delete('/auth/users/unfollow/:me/:other', (c) => {
    const user = requireUser(c, ctx);
    const me = idParam(c, 'me');
    const other = idParam(c, 'other');
    if (me === undefined || other === undefined) return c.json(BAD, 400);
    if (me !== user.id) return c.json(FORBIDDEN, 403);
    const { data } = ctx.state;
    // Removing an edge that does not exist leaves the same entries and still answers 200. The
    // array is replaced rather than edited, so code must read data.follows anew instead of holding
    // on to an old reference.
    data.follows = data.follows.filter((f) => !(f.follower === me && f.followed === other));
    return c.json({ message: 'ok' }, 200);
  });

  // "side" is the end of the edge that must equal the id in the path; the opposite end is what
  // gets listed. With the edge {follower: 2, followed: 5}, the followers of 5 include 2, and the
  // following list of 2 includes 5.
  for (const [list, side] of [
    ['followers', 'followed'],
    ['following', 'follower'],
  ] as const) {
    app.get(`/auth/users/${list}/:id/:page/:size`, (c) => {
      // The result is not used: the call only demands a signed-in caller, who may read the lists
      // of other users too.
      requireUser(c, ctx);
      const id = idParam(c, 'id');
      const paging = pagingOf(c);
      if (id === undefined || paging === undefined) return c.json(BAD, 400);
      if (!isKnownUser(ctx, id)) return c.json(NO_USER, 404);
      const other = side === 'followed' ? 'follower' : 'followed';
      const ids = ctx.state.data.follows.filter((f) => f[side] === id).map((f) => f[other]);
      // Cuts the page from bare ids first, so followerJson runs only for the users on that page.
      const { data, pgCount } = pageOf(ids, paging.page, paging.size);
      return c.json({ data: data.map((userId) => followerJson(ctx, userId)), pgCount }, 200);
    });
  }

  app.get('/content/chances/users/active/:id/0/1/:page/:size', (c) => {
    requireUser(c, ctx);
    const id = idParam(c, 'id');
    const paging = pagingOf(c);
    if (id === undefined || paging === undefined) return c.json(BAD, 400);
    if (!isKnownUser(ctx, id)) return c.json(NO_USER, 404);
    const { data, pgCount } = pageOf(activeAdsOf(ctx, id), paging.page, paging.size);
    return c.json({ data: data.map((ad) => adJson(ad, ctx.settings.origin)), pgCount }, 200);
  });

  app.delete('/content/chances/:id', (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    if (id === undefined) return c.json(BAD, 400);
    const { data } = ctx.state;
    const ad = data.ads.find((a) => a.id === id);
    if (ad === undefined) return c.json({ message: 'آگهی پیدا نشد' }, 404);
    // Ownership is read from the stored ad, since the path names no user. An unknown ad has
    // therefore been answered with 404 before this 403 can arise.
    if (ad.owner.userId !== user.id) return c.json(FORBIDDEN, 403);
    data.ads = data.ads.filter((a) => a.id !== id);
    // Bookmarks go together with their ad; otherwise favorites would keep pointing at an id that
    // is no longer in data.ads.
    data.favorites = data.favorites.filter((f) => f.adId !== id);
    return c.json({ message: 'ok' }, 200);
  });

  app.put('/auth/users/info', async (c) => {
    const user = requireUser(c, ctx);
    const body = await jsonObject(c);
    if (body === undefined) return c.json(BAD, 400);
    if (body.id !== user.id) return c.json(FORBIDDEN, 403);
    // Changes are collected first and applied after the loop, so a bad field late in the form
    // leaves the account untouched.
    const changes: Partial<Record<keyof SeedUser, string | null>> = {};
    // Walks the allowed fields rather than the body, so other keys in the body, such as "mobile",
    // have no effect.
    for (const [field, max] of Object.entries(EDITABLE) as [keyof SeedUser, number][]) {
      const value = body[field];
      // A field left out keeps its value, whereas an explicit null passes the checks below and
      // overwrites it.
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') return c.json(BAD, 400);
      if (typeof value === 'string' && value.length > max) {
        return c.json({ message: `${field}: حداکثر ${max} نویسه` }, 400);
      }
      changes[field] = value;
    }
    Object.assign(user, changes);
    return c.json(profileFor(ctx, user.id, user.id), 202);
  });

  app.put('/auth/users/configs/partial/:id/:index/:show', (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    const index = idParam(c, 'index');
    const show = c.req.param('show');
    // Index 0 selects showProfile and 5 showIndustries; 6 or more finds no entry, leaving key
    // undefined for the 400 below.
    const key = index === undefined ? undefined : SWITCHES[index];
    if (id === undefined || key === undefined || (show !== '0' && show !== '1')) return c.json(BAD, 400);
    if (id !== user.id) return c.json(FORBIDDEN, 403);
    user.config = { ...user.config, [key]: show === '1' };
    return c.json(profileJson(user).config, 202);
  });

  app.post('/content/profiles/avatar/:id', async (c) => {
    const user = requireUser(c, ctx);
    const id = idParam(c, 'id');
    if (id === undefined) return c.json(BAD, 400);
    if (id !== user.id) return c.json(FORBIDDEN, 403);
    // A body that cannot be parsed as a form becomes undefined and is answered like a form without
    // a picture.
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (file === undefined || file === null || typeof file === 'string') {
      return c.json({ message: 'تصویر ارسال نشده است' }, 400);
    }
    // Checked before arrayBuffer, so an oversized file is not copied into another buffer.
    if (file.size > MAX_PICTURE_BYTES) return c.json({ message: 'حجم تصویر بیش از حد مجاز است' }, 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The kind comes from the bytes themselves; the file name and content type the client declares
    // are not consulted.
    const kind = pictureKind(bytes);
    if (kind === undefined) return c.json({ message: 'فرمت تصویر پشتیبانی نمی شود' }, 400);
    const { data } = ctx.state;
    // The counter is advanced with each upload, so a new avatar gets a path of its own: user 1
    // with nextId 100000 gets "uploads/avatar_1_100000." plus the extension.
    const path = `uploads/avatar_${user.id}_${data.nextId++}.${kind.extension}`;
    data.uploads.set(path, { bytes, contentType: kind.contentType });
    user.avatar = `${ctx.settings.origin}/media/${path}`;
    return c.json({ message: 'ok' }, 202);
  });
};
