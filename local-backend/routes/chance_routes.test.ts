/*
 * Drives the view, comment, report and new-ad routes through one shared client, then looks
 * straight into the backend's state to see what a request stored or left alone. Calls name the
 * seed user to sign in as, and most bodies repeat that user's id because the routes compare the
 * two. The refusal tables change one thing at a time in a request that would otherwise pass, so
 * the expected status points at a single check.
 */
import { describe, expect, it } from 'vitest';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

/**
 * Bodies below write ali's id as a plain 1 and somebody else's as 2, so the order of the seeded
 * users matters here.
 */
const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient();

/**
 * Without a user the "as" key is left out altogether, which is how the 401 row sends a request
 * nobody signed.
 */
const call = (method: string, path: string, who?: SeedUser, body?: unknown) =>
  stand.call(method, path, { ...(who ? { as: who } : {}), body });

describe('views and comments', () => {
  it('each view counts once more and answers the new count under "viewDate"', async () => {
    // A known start makes the answers exact: 42 becomes 43, then 44. The id and viewDate sent in
    // the body are not read by the route.
    stand.backend.state.data.ads.find((ad) => ad.id === 1)!.viewCount = 42;
    const view = { id: 0, userId: ali.id, chanceId: 1, viewDate: 0 };
    expect((await call('POST', 'content/chances/views', ali, view)).json.viewDate).toBe(43);
    expect((await call('POST', 'content/chances/views', ali, view)).json.viewDate).toBe(44);
  });

  it.each([
    { case: 'no token', who: undefined, body: { userId: 1, chanceId: 1, text: 'x', type: 0 }, status: 401 },
    {
      case: 'another user in the body',
      who: ali,
      body: { userId: 2, chanceId: 1, text: 'x', type: 0 },
      status: 403,
    },
    {
      case: 'an unknown ad',
      who: ali,
      body: { userId: 1, chanceId: 999_999, text: 'x', type: 0 },
      status: 404,
    },
    { case: 'an empty text', who: ali, body: { userId: 1, chanceId: 1, text: '  ', type: 0 }, status: 400 },
    {
      case: 'a kind other than 0 or 1',
      who: ali,
      body: { userId: 1, chanceId: 1, text: 'x', type: 2 },
      status: 400,
    },
  ])('a comment with $case is refused with $status', async ({ who, body, status }) => {
    expect((await call('POST', 'content/chances/comments', who, body)).status).toBe(status);
    // A refusal must come before any counting; a comment counted too early would turn the 2 into 3
    // or the 1 into 2.
    expect(stand.backend.state.data.ads.find((ad) => ad.id === 1)).toMatchObject({
      positiveComment: 2,
      negativeComment: 1,
    });
  });

  it('pages the comments newest first, with the last page index as "pgCount"', async () => {
    const page = await call('GET', 'content/chances/comments/list/1/0/2', ali);
    expect((page.json.data as { id: number }[]).map((c) => c.id)).toEqual([3, 2]);
    // Three comments in pages of two give ceil(3 / 2) - 1 = 1.
    expect(page.json.pgCount).toBe(1);
  });

  it('a seeded ad’s comments agree with its counts, and its owner can answer them', async () => {
    const ad = stand.backend.state.data.ads.find((one) => one.id === 40)!;
    // 100 is the largest size the route accepts; a smaller one could cut the list short and break
    // the comparison with the counts.
    const page = await call('GET', 'content/chances/comments/list/40/0/100', ali);
    const kinds = (page.json.data as { type: number }[]).map((c) => c.type);
    expect(kinds.filter((k) => k === 0)).toHaveLength(ad.positiveComment);
    expect(kinds.filter((k) => k === 1)).toHaveLength(ad.negativeComment);
    const first = (page.json.data as { id: number }[])[0]!;
    // After the reset no listing has run, so the reply route has to work out the ad from the
    // comment's id and load that ad's comments before it can find this one.
    stand.backend.state.reset();
    const owner = stand.backend.state.data.users.find(
      (u) => u.id === stand.backend.state.data.ads.find((a) => a.id === 40)!.owner.userId,
    );
    // An ad's owner need not be among the users who can sign in. Ali then asks instead and must
    // get 403; a 404 would mean the comment itself was not found.
    const who = owner ?? ali;
    const status = (
      await call('PUT', 'content/chances/comments/reply', who, { id: first.id, message: 'ممنون' })
    ).status;
    expect(status).toBe(owner === undefined ? 403 : 200);
  });

  it('only the ad’s owner may reply to its comments', async () => {
    expect(
      (await call('PUT', 'content/chances/comments/reply', maryam, { id: 2, message: 'نه' })).status,
    ).toBe(403);
    expect((await call('PUT', 'content/chances/comments/reply', ali, { id: 2, message: 'بله' })).status).toBe(
      200,
    );
    expect(stand.backend.state.data.comments.find((c) => c.id === 2)?.reply).toBe('بله');
  });
});

describe('reports', () => {
  // The type is unknown so that a row can send null, which the route treats as an empty reason and
  // refuses. "7" fails because it is not a key of the route's reasons.
  const report = (type: unknown, custom = '') => ({
    id: null,
    chanceId: 102,
    regDate: null,
    userId: ali.id,
    type,
    custom,
    state: 0,
  });

  it.each([
    { type: '4', custom: '', status: 201 },
    { type: '6', custom: 'آگهی تکراری', status: 201 },
    { type: '6', custom: '', status: 400 },
    { type: '7', custom: '', status: 400 },
    { type: null, custom: '', status: 400 },
  ])('reason $type with "$custom" is answered $status', async ({ type, custom, status }) => {
    expect((await call('POST', 'content/chances/reports', ali, report(type, custom))).status).toBe(status);
  });
});

describe('new ads', () => {
  // The defaults form a complete ad that is accepted as it stands; fields are spread last, so a
  // test overrides just what it names. The expiry is computed from the current time because the
  // route compares it with its own clock.
  function form(fields: Record<string, string> = {}, file?: Uint8Array): FormData {
    const data = new FormData();
    const all = {
      userId: String(ali.id),
      mediaType: '0',
      metadata: '{width:1024,height:768}',
      categoryId: '20301',
      expireDate: String(Date.now() + 86_400_000 * 5),
      title: 'عنوان',
      description: 'شرح',
      type: '1',
      publicity: '0',
      relation: '1',
      reasonId: '1',
      viewContact: 'false',
      viewProfile: 'true',
      ladder: 'false',
      immediate: 'false',
      'stateIds[]': '-1',
      ...fields,
    };
    for (const [name, value] of Object.entries(all)) data.append(name, value);
    if (file) {
      // The blob carries no content type and the route ignores the file name, so the first bytes
      // alone decide the kind. The same bytes serve as picture and thumbnail.
      data.append('file', new Blob([file as Uint8Array<ArrayBuffer>]), 'a.jpg');
      data.append('thumb', new Blob([file as Uint8Array<ArrayBuffer>]), 'a.jpg');
    }
    return data;
  }

  it('publishes the ad, serves its picture and hides the phone number it was told to hide', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9, 9]);
    expect((await call('POST', 'content/chances/full', ali, form({}, jpeg))).status).toBe(201);
    // New ads are put at the front of the list, so index 0 is the one just sent.
    const ad = stand.backend.state.data.ads[0]!;
    expect(ad).toMatchObject({ chanceState: 1, showCall: false, viewProfile: true, states: [], relation: 1 });
    const served = await fetch(`${stand.backend.origin}/media/${ad.media!.path}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...jpeg]);
    // Publicity "0" draws on publicChance, so one accepted ad takes it from 5 to 4.
    expect(stand.backend.state.data.users[0]!.details.publicChance).toBe(4);
  });

  it.each([
    ['a leaf', '20301'],
    ['a category with a level below it', '203'],
    ['a top-level category', '1'],
  ])('publishes under %s', async (_, categoryId) => {
    expect((await call('POST', 'content/chances/full', ali, form({ categoryId }))).status).toBe(201);
    expect(stand.backend.state.data.ads[0]!.categoryId).toBe(Number(categoryId));
  });

  // Both "null" and "99999" end in 400, but the first fails the integer pattern and the second the
  // category lookup. Likewise "5, 12" fails the list pattern at the blank, while "5,999" passes it
  // and fails on province 999.
  it.each<{ case: string; fields: Record<string, string>; status: number }>([
    { case: 'another user', fields: { userId: '2' }, status: 403 },
    { case: 'no category', fields: { categoryId: 'null' }, status: 400 },
    { case: 'an unknown category', fields: { categoryId: '99999' }, status: 400 },
    { case: 'a switched-off category', fields: { categoryId: '199' }, status: 400 },
    { case: 'no title', fields: { title: 'null' }, status: 400 },
    { case: 'no expiry', fields: { expireDate: '0' }, status: 400 },
    { case: 'an unknown province', fields: { 'stateIds[]': '5,999' }, status: 400 },
    { case: 'provinces written with blanks', fields: { 'stateIds[]': '5, 12' }, status: 400 },
  ])('$case is refused with $status and a message', async ({ fields, status }) => {
    // Taken before the request, so that the last check shows the refused ad was not stored.
    const count = stand.backend.state.data.ads.length;
    const answer = await call('POST', 'content/chances/full', ali, form(fields));
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
    expect(stand.backend.state.data.ads).toHaveLength(count);
  });

  it('a file that is not a picture is refused', async () => {
    // The first byte, 0x23, starts neither a JPEG nor a PNG signature.
    const script = new TextEncoder().encode('#!/bin/sh\necho hi');
    expect((await call('POST', 'content/chances/full', ali, form({}, script))).status).toBe(400);
  });
});
