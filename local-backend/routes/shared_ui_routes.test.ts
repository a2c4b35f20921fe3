/*
 * Exercises the routes for bookmarks, rankings, banner adverts and media pictures through one
 * stand. The bookmark tests change data and look into the backend's state to see what was kept,
 * while the others only read. Bookmarks and rankings need a signed-in user; adverts and media are
 * requested without one.
 */
import { describe, expect, it } from 'vitest';
import { rankResponseFromJson } from '../../src/models/response/rank_response';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient();

/**
 * Unlike a default user, a missing `who` here means that the request carries no user at all.
 */
const call = (method: string, path: string, who?: SeedUser, body?: unknown) =>
  stand.call(method, path, { ...(who === undefined ? {} : { as: who }), body });

describe('bookmarks', () => {
  // `favId` is unknown so that a row can send a text where the route expects a number.
  const fav = (userId: number, favId: unknown) => ({ id: 0, favId, favType: 0, userId, regDate: 0 });

  it('adds and removes the signed-in user’s own bookmark', async () => {
    expect((await call('POST', 'content/favorites', ali, fav(ali.id, 301))).status).toBe(201);
    // A function, not a stored list, so that each check filters the state as it is after the
    // latest request. The body's `favId` is kept as `adId`.
    const of301 = () => stand.backend.state.data.favorites.filter((f) => f.adId === 301);
    expect(of301()).toMatchObject([{ userId: ali.id, adId: 301 }]);
    expect((await call('DELETE', `content/favorites/${ali.id}/0/301`, ali)).status).toBe(200);
    expect(of301()).toEqual([]);
    // The bookmark is already gone, so the same request now finds nothing to remove.
    expect((await call('DELETE', `content/favorites/${ali.id}/0/301`, ali)).status).toBe(404);
  });

  // The literal 1 is ali's id and 2 is someone else's. The row without a token has an otherwise
  // valid body, so nothing but the missing user can cause its 401.
  it.each([
    {
      name: 'no token',
      method: 'POST',
      path: 'content/favorites',
      who: undefined,
      body: fav(1, 301),
      status: 401,
    },
    {
      name: 'another user in the body',
      method: 'POST',
      path: 'content/favorites',
      who: ali,
      body: fav(2, 301),
      status: 403,
    },
    { name: 'no ad id', method: 'POST', path: 'content/favorites', who: ali, body: fav(1, 'x'), status: 400 },
    {
      name: 'another user’s list',
      method: 'DELETE',
      path: 'content/favorites/2/0/301',
      who: ali,
      status: 403,
    },
  ])('refuses $name with $status', async ({ method, path, who, body, status }) => {
    expect((await call(method, path, who, body)).status).toBe(status);
  });

  it('a bookmark added twice is kept once', async () => {
    await call('POST', 'content/favorites', maryam, fav(maryam.id, 7));
    await call('POST', 'content/favorites', maryam, fav(maryam.id, 7));
    // Counts all of maryam's bookmarks, not just those of ad 7, so she must have none to begin
    // with.
    expect(stand.backend.state.data.favorites.filter((f) => f.userId === maryam.id)).toHaveLength(1);
  });
});

describe('rankings', () => {
  it.each(['total', 'month'])('answers the %s ranking as the client decodes it, sliced', async (period) => {
    const { status, text } = await call('GET', `content/points/tops/indexed/${period}/0/3`, ali);
    expect(status).toBe(200);
    const entries = rankResponseFromJson(text);
    // Ranks start at 1 and must come in order; the slice from 0 with 3 gives exactly three
    // entries.
    expect(entries.map((e) => e.rank)).toEqual([1, 2, 3]);
  });

  it('needs a token', async () => {
    expect((await call('GET', 'content/points/tops/indexed/month/0/50')).status).toBe(401);
  });
});

describe('banner adverts', () => {
  // No user is passed, and -1 must be answered just like a province's id.
  it.each([8, -1])('answers adverts at positions 1 and 0 for province %i, without a token', async (id) => {
    const { status, json } = await stand.call<Record<string, unknown>[]>(
      'GET',
      `content/advertisements/random/${id}`,
    );
    expect(status).toBe(200);
    const adverts = json;
    // The order is part of the check: position 1 comes before position 0.
    expect(adverts.map((a) => a.position)).toEqual([1, 0]);
    for (const advert of adverts) {
      expect(advert).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        image: { path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/banners\/\d+\.png$/) },
        summary: expect.any(Object),
        visitCount: expect.any(Number),
        link: expect.stringMatching(/^http/),
      });
    }
  });
});

describe('media', () => {
  it.each(['default-avatar.png', 'fallback.png', 'avatars/3.png', 'ads/12.png', 'banners/1.png'])(
    '%s is a PNG',
    async (name) => {
      const { status, headers, bytes } = await call('GET', `media/${name}`);
      expect(status).toBe(200);
      expect(headers.get('content-type')).toBe('image/png');
      // These eight bytes are the PNG signature, so the body itself is checked and not only the
      // declared content type.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  // Covers a path that climbs out of its folder, a name that is not known, and an avatar whose
  // name is no number.
  it.each(['avatars/../../etc', 'unknown.png', 'avatars/x.png'])('%s is not found', async (name) => {
    expect((await call('GET', `media/${name}`)).status).toBe(404);
  });
});
