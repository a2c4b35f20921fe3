/*
 * Drives the profile, follow, ads, settings and avatar routes over HTTP through one stand and
 * checks the answers with the client's own decoders, so a change of JSON shape on either side
 * shows up here. Requests go out as ali unless a test names maryam or nobody. The longer tests act
 * first and then read the profile back, because its counts and follow flag are worked out from the
 * data at each request. The two tables at the end hold the refusals.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../src/models/data/user';
import { configFromJson } from '../../src/models/data/user_config';
import { followersResponseFromJson } from '../../src/models/response/followers_response';
import { encodePng } from '../media/png';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

/**
 * The tables below write ids as plain 1 and 2, so ali has to be the seed user with id 1.
 */
const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient({});

/**
 * Leaving `who` out, or passing undefined, falls back to ali; only null sends the request without
 * a user.
 */
async function call(method: string, path: string, who: SeedUser | null = ali, body?: unknown) {
  const { status, text } = await stand.call(method, path, { ...(who ? { as: who } : {}), body });
  return { status, text };
}

/**
 * `who` is the viewer, not the profile's owner: `isFollowing` depends on it.
 */
const profile = async (id: number, who = ali) =>
  userFromJson((await call('GET', `auth/users/profile/${id}`, who)).text);

describe('profiles and the follow graph', () => {
  it('a made-up person has a profile, and following it counts once and shows to the follower', async () => {
    // Read before following, so that the count below is compared with the seed's own number of
    // followers and not with a fixed one.
    const before = await profile(1050);
    expect(before.details?.isFollowing).toBe(false);
    expect((await call('POST', `auth/users/follow/${ali.id}/1050`, ali, {})).status).toBe(201);
    // The repeated follow is answered 201 like the first but must add no second entry: with n
    // followers before, the profile shows n + 1 and not n + 2.
    expect((await call('POST', `auth/users/follow/${ali.id}/1050`, ali, {})).status).toBe(201);
    const after = await profile(1050);
    expect(after.details?.isFollowing).toBe(true);
    expect(after.details?.followerCount).toBe((before.details?.followerCount ?? 0) + 1);
    // The flag belongs to the pair of viewer and profile, so ali's follow must not show to maryam.
    expect((await profile(1050, maryam)).details?.isFollowing).toBe(false);
    expect((await call('DELETE', `auth/users/unfollow/${ali.id}/1050`)).status).toBe(200);
    expect((await profile(1050)).details?.isFollowing).toBe(false);
  });

  it('lists followers a page at a time, and a user’s counts agree with the lists', async () => {
    const first = followersResponseFromJson(
      (await call('GET', `auth/users/followers/${maryam.id}/0/30`)).text,
    );
    const second = followersResponseFromJson(
      (await call('GET', `auth/users/followers/${maryam.id}/1/30`)).text,
    );
    const counted = (await profile(maryam.id)).details?.followerCount;
    // Holds only while the seed gives maryam 30 to 60 followers: page 0 must be full, and pages 0
    // and 1 together must reach the profile's count.
    expect([
      first.data?.length,
      first.pgCount,
      (first.data?.length ?? 0) + (second.data?.length ?? 0),
    ]).toEqual([30, 1, counted]);
    const following = followersResponseFromJson(
      (await call('GET', `auth/users/following/${ali.id}/0/30`)).text,
    );
    expect(following.data?.map((f) => f.userId)).toContain(maryam.id);
    // A missing count becomes -1, which no list has as its length, so it fails instead of passing
    // by accident. The list is one page of 30, so ali must follow no more than that.
    expect(following.data).toHaveLength((await profile(ali.id)).details?.followingCount ?? -1);
  });

  it('a user’s active ads, and only the owner deletes one', async () => {
    const ads = JSON.parse((await call('GET', `content/chances/users/active/${ali.id}/0/1/0/30`)).text) as {
      data: { id: number; userId: number }[];
    };
    expect(ads.data.length).toBeGreaterThan(0);
    expect(ads.data.every((ad) => ad.userId === ali.id)).toBe(true);
    const id = ads.data[0]!.id;
    // The order matters: maryam's attempt comes while the ad still exists, so 403 is about
    // ownership. After ali's delete the same path gives 404.
    expect((await call('DELETE', `content/chances/${id}`, maryam)).status).toBe(403);
    expect((await call('DELETE', `content/chances/${id}`, ali)).status).toBe(200);
    expect((await call('DELETE', `content/chances/${id}`, ali)).status).toBe(404);
    // The profile counts active ads afresh, so one deletion lowers it by one. The comparison needs
    // all of ali's active ads to fit in the page of 30 read above.
    expect((await profile(ali.id)).details?.chanceCount).toBe(ads.data.length - 1);
  });

  it('saves the own profile (202) and switches a section’s visibility (202 with the switches)', async () => {
    const edit = { id: ali.id, name: 'علی‌اکبر', bio: '', companyName: null, roles: [] };
    const saved = await call('PUT', 'auth/users/info', ali, edit);
    expect(saved.status).toBe(202);
    // The empty bio must come back as an empty text, and the mobile, which the edit did not send,
    // must be unchanged.
    expect(userFromJson(saved.text)).toMatchObject({ name: 'علی‌اکبر', bio: '', mobile: ali.mobile });
    // The last two path parts are the switch and its new value: 4 with 0 turns `showFields` off,
    // and `showProfile` has to stay on.
    const hidden = await call('PUT', `auth/users/configs/partial/${ali.id}/4/0`, ali);
    expect(hidden.status).toBe(202);
    expect(configFromJson(hidden.text)).toMatchObject({ showFields: false, showProfile: true });
    // Read as maryam, to show that the stored switch reaches other viewers too.
    expect((await profile(ali.id, maryam)).config?.showFields).toBe(false);
  });

  it('takes a new avatar as a picture and serves it back', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(encodePng(4, 4, () => [255, 0, 0]))]), 'a.png');
    expect((await call('POST', `content/profiles/avatar/${ali.id}`, ali, form)).status).toBe(202);
    const avatar = (await profile(ali.id)).avatar!;
    // The 1 in the file name is ali's id; the digits after it may vary, so only their form is
    // checked.
    expect(avatar).toMatch(/\/media\/uploads\/avatar_1_\d+\.png$/);
    // The avatar is a full address, so it is fetched directly instead of through `call`.
    expect((await fetch(avatar)).headers.get('content-type')).toBe('image/png');
    // Same field and same file name as the accepted picture, but the bytes are a script: the 400
    // must come from the content, since the name gives no hint.
    const text = new FormData();
    text.append('file', new Blob(['#!/bin/sh']), 'a.png');
    expect((await call('POST', `content/profiles/avatar/${ali.id}`, ali, text)).status).toBe(400);
  });

  // Each row is sent as ali and is wrong in one respect. The non-text name, for example, carries
  // ali's own id 1, so it gets past the ownership check and meets 400, not 403.
  it.each([
    ['follow as someone else', 'POST', `auth/users/follow/${2}/1050`, {}, 403],
    ['follow oneself', 'POST', `auth/users/follow/${1}/1`, {}, 400],
    ['follow nobody', 'POST', `auth/users/follow/${1}/999999`, {}, 404],
    ['unfollow as someone else', 'DELETE', `auth/users/unfollow/${2}/1`, undefined, 403],
    ['another user’s profile form', 'PUT', 'auth/users/info', { id: 2, name: 'x' }, 403],
    ['a name that is not a text', 'PUT', 'auth/users/info', { id: 1, name: 5 }, 400],
    ['another user’s switches', 'PUT', 'auth/users/configs/partial/2/0/0', undefined, 403],
    ['a switch that does not exist', 'PUT', 'auth/users/configs/partial/1/9/0', undefined, 400],
    ['another user’s avatar', 'POST', 'content/profiles/avatar/2', new FormData(), 403],
    ['an unknown user’s followers', 'GET', 'auth/users/followers/999999/0/30', undefined, 404],
    ['an unknown profile', 'GET', 'auth/users/profile/999999', undefined, 404],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await call(method, path, ali, body)).status).toBe(status);
  });

  it.each([
    ['GET', 'auth/users/profile/1'],
    ['POST', 'auth/users/follow/1/2'],
    ['PUT', 'auth/users/configs/partial/1/0/1'],
  ])('%s %s needs a token', async (method, path) => {
    // Null and not undefined: undefined would bring back the default user and send ali's token.
    expect((await call(method, path, null)).status).toBe(401);
  });
});
