/*
 * Runs the ad controller against a test back end and checks three sides of each operation: the
 * request that went out, the answer or error the caller gets, and the state left behind in the ad
 * lists or the back end. Every test starts signed in as `ali` with ad 5 open. Failures are brought
 * about by registering a fault for a path before the call, and a delayed reply leaves time to open
 * another ad while the first request is still under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../core/api/session';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { adRecord, registerAdLists } from '../testing/ad_lists_fixture';
import { AdController } from './ad_controller';
import type { AdListTag } from './ad_lists';
import type { AdsController } from './ads_controller';

const fx = appBackend();
let lists: Record<AdListTag, AdsController>;
let controller: AdController;

/**
 * Parses the body of the request at `index`, in sending order. With fewer requests than that it
 * throws, so a request that was never sent fails the test here.
 */
const body = (index = 0) => JSON.parse(fx.requests()[index]!.body) as Record<string, unknown>;
/**
 * Gives the back end's own ad object, not a copy: writing to it changes what the next reply is
 * based on, and reading it after a call shows what was stored.
 */
const seedAd = (id: number) => fx.backend.state.data.ads.find((ad) => ad.id === id)!;

// The stored count of ad 5 is set to 17 to agree with the ads that `listed` adds, so one view must
// give 18.
beforeEach(async () => {
  await fx.signIn(ali);
  lists = registerAdLists();
  controller = new AdController();
  controller.chanceId = 5;
  seedAd(5).viewCount = 17;
});

/** The open ad listed in the special and the public list, beside another ad. */
function listed() {
  lists.ac1.ads.push(adRecord({ id: 5, viewCount: 17 }), adRecord({ id: 1, viewCount: 42 }));
  lists.ac0.ads.push(adRecord({ id: 5, viewCount: 17 }));
  // Reads the lists at the time of the call, in the order ad 5 and ad 1 of "ac1", then ad 5 of
  // "ac0". Before any view that is [17, 42, 17].
  return () => [...lists.ac1.ads, ...lists.ac0.ads].map((ad) => ad.viewCount);
}

describe('viewAd', () => {
  it('posts a view with the bearer and gives the new count to the listed ad in each of the three lists', async () => {
    const counts = listed();
    await controller.viewAd(5);
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'POST', path: 'content/chances/views' });
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    // The two zeros are what the controller fills in. In the reply, `viewDate` is the field that
    // carries the new count.
    expect(body()).toEqual({ id: 0, userId: ali.id, chanceId: 5, viewDate: 0 });
    // Both copies of ad 5 go from 17 to 18; ad 1 keeps its 42, because the update goes by id.
    expect(counts()).toEqual([18, 42, 18]);
  });

  it('every opening posts one more view, each reply setting its own count', async () => {
    const counts = listed();
    await controller.viewAd(5);
    await controller.viewAd(5);
    expect(fx.requests()).toHaveLength(2);
    expect(counts()).toEqual([19, 42, 19]);
  });

  it('a count that arrives after another ad was opened is dropped', async () => {
    const counts = listed();
    // The delay keeps the reply pending while the next lines open ad 1. `viewAd` noted ad 5 before
    // its first wait, finds 1 open when the reply comes, and returns before touching a list.
    fx.fault({ path: 'content/chances/views', delayMs: 60 });
    const late = controller.viewAd(5);
    controller.chanceId = 1;
    await late;
    expect(counts()).toEqual([17, 42, 17]);
  });

  it.each([
    { case: 'a 500', fault: { status: 500 } },
    { case: 'a 201 without the count', fault: { status: 201, body: '{}' } },
  ])('$case changes no list', async ({ fault }) => {
    const counts = listed();
    fx.fault({ path: 'content/chances/views', ...fault });
    // The two cases end differently: a 500 returns quietly, while a 201 without a number throws.
    // Swallowing the error lets both reach the same check on the lists.
    await controller.viewAd(5).catch(() => undefined);
    expect(counts()).toEqual([17, 42, 17]);
  });

  it('fails without a signed-in user and sends nothing', async () => {
    // Forgets what was recorded during setup, so the empty list at the end speaks for `viewAd`
    // alone. The user id is looked up before the post, hence no request.
    fx.backend.recorder.clear();
    session.setUser(undefined);
    await expect(controller.viewAd(5)).rejects.toThrow('no signed-in user');
    expect(fx.requests()).toEqual([]);
  });
});

describe('bookmarking', () => {
  it('an ad not in the "ac1" bookmarks is posted; a 201 adds it, and the next toggle deletes it', async () => {
    expect(controller.isBookmarked()).toBe(false);
    expect(await controller.bookmarking()).toBe(true);
    expect(fx.requests()[0]).toMatchObject({ method: 'POST', path: 'content/favorites' });
    expect(body()).toEqual({ id: 0, favId: 5, favType: 0, userId: ali.id, regDate: 0 });
    expect(controller.isBookmarked()).toBe(true);

    // The same call now takes the other branch, since the first one put ad 5 in the "ac1" list,
    // which is what decides between posting and deleting.
    expect(await controller.bookmarking()).toBe(true);
    expect(fx.requests()[1]).toMatchObject({ method: 'DELETE', path: `content/favorites/${ali.id}/0/5` });
    expect(controller.isBookmarked()).toBe(false);
    expect(fx.backend.state.data.favorites.filter((f) => f.userId === ali.id && f.adId === 5)).toEqual([]);
  });

  it('removeBookmark drops every entry with the id', async () => {
    await controller.bookmarking();
    // Adds the id straight to the list a second time, without a request, so the removal has to
    // cope with more than the one entry that `bookmarking` made.
    lists.ac1.addBookmark(5);
    expect(await controller.removeBookmark(5)).toBe(true);
    expect(lists.ac1.bookmarkAds).toEqual([]);
  });

  it.each([
    { case: 'a post answered 500', fault: { method: 'POST', status: 500 }, bookmarked: false },
    { case: 'a dropped connection', fault: { method: 'POST', drop: true }, bookmarked: false },
    { case: 'a delete answered 404', fault: { method: 'DELETE', status: 404 }, bookmarked: true },
  ])('$case answers false and leaves the list as it was', async ({ fault, bookmarked }) => {
    // Puts the ad in the list first so that `bookmarking` chooses the delete; without it the
    // toggle would post and the DELETE fault would not be met.
    if (bookmarked) lists.ac1.addBookmark(5);
    // The path is the common start of both routes, as the delete adds the user, 0 and the ad id to
    // it. The `method` in the fault tells them apart.
    fx.fault({ path: 'content/favorites', ...fault });
    expect(await controller.bookmarking()).toBe(false);
    expect(controller.isBookmarked()).toBe(bookmarked);
  });
});

describe('reportAd', () => {
  it.each([
    { code: '3', custom: undefined, sent: '' },
    { code: '5', custom: 'متنی که کاربر نوشته بود', sent: '' },
    { code: '6', custom: 'آگهی تکراری است', sent: 'آگهی تکراری است' },
  ])('reason $code goes with the own text "$sent"', async ({ code, custom, sent }) => {
    controller.setReport(code);
    // Reason 5 is given a text too, as if the user had typed one under reason 6 and then changed
    // the choice. `reportAd` blanks it for every code but 6.
    if (custom !== undefined) controller.report.custom = custom;
    expect(await controller.reportAd()).toBe(true);
    expect(fx.requests()[0]).toMatchObject({ method: 'POST', path: 'content/chances/reports' });
    expect(body()).toEqual({
      id: null,
      chanceId: 5,
      regDate: null,
      userId: ali.id,
      type: code,
      custom: sent,
      state: 0,
    });
    expect(fx.backend.state.data.reports).toMatchObject([{ chanceId: 5, type: code, custom: sent }]);
  });

  it.each([
    { case: 'no reason chosen (refused with 400)', fault: undefined },
    { case: 'a dropped connection', fault: { drop: true } },
  ])('$case answers false', async ({ fault }) => {
    // Without a fault the report is still sent, only with no type, and the refusal comes from the
    // back end. Any status but 201 gives false, and so does an error while sending.
    if (fault) fx.fault({ path: 'content/chances/reports', ...fault });
    else controller.report.type = undefined;
    expect(await controller.reportAd()).toBe(false);
    expect(fx.backend.state.data.reports).toEqual([]);
  });
});

describe('comments', () => {
  it('loads the first 15 comments of the open ad with the bearer', async () => {
    controller.chanceId = 1;
    await controller.getComments();
    expect(fx.requests()[0]).toMatchObject({ method: 'GET', path: 'content/chances/comments/list/1/0/15' });
    expect(controller.shownComments.data?.map((comment) => comment.type)).toEqual([0, 1, 0]);
    expect(controller.shownComments.data?.[2]).toMatchObject({
      userDisplayName: 'مریم احمدی',
      reply: 'ممنون از لطف شما',
      userPoint: 870,
    });
  });

  it('a refused load empties the list', async () => {
    controller.chanceId = 1;
    await controller.getComments();
    // Set only after the first load succeeded, so the empty result proves that old comments were
    // replaced and not that none had been loaded.
    fx.fault({ path: 'content/chances/comments/list', status: 500 });
    await controller.getComments();
    expect(controller.shownComments.data).toEqual([]);
    expect(controller.shownComments.pgCount).toBe(0);
  });

  it("another ad's comments are never shown: late replies are dropped and older ones hidden", async () => {
    controller.chanceId = 1;
    await controller.getComments();
    // Opening ad 5 is enough to hide the comments: they are still held, but `commentsChanceId` is
    // 1 and no longer equals the open ad.
    controller.chanceId = 5;
    expect(controller.shownComments.data).toEqual([]);
    fx.fault({ path: 'content/chances/comments/list/5', delayMs: 60 });
    const late = controller.getComments();
    controller.chanceId = 6;
    await late;
    // The reply for ad 5 arrived with ad 6 open, so nothing was stored and the owner of the held
    // comments is still ad 1.
    expect(controller.commentsChanceId).toBe(1);
    expect(controller.shownComments.data).toEqual([]);
  });

  it('a positive comment is posted with the user and the time, and the ad counts it', async () => {
    // `chanceId` has to be filled in here, because `postComment` adds only the user and the time
    // and does not take the open ad's id.
    Object.assign(controller.commentRequest, { text: 'پیشنهاد خوبی است', type: 0, chanceId: 5 });
    const before = Date.now();
    await controller.postComment();
    const sent = body();
    expect(sent).toMatchObject({
      id: null,
      chanceId: 5,
      text: 'پیشنهاد خوبی است',
      userId: ali.id,
      type: 0,
    });
    expect(sent.regDate).toBeGreaterThanOrEqual(before);
    // Looks at the back end's ad. `postComment` changes no count on the client; that is left to
    // `countComment`, which is not called here.
    expect(seedAd(5)).toMatchObject({ positiveComment: 2, negativeComment: 0 });
  });

  it.each([
    { status: 200, fails: undefined },
    { status: 201, fails: undefined },
    { status: 400, fails: 'the error code is 400' },
  ])('a comment answered $status fails: $fails', async ({ status, fails }) => {
    fx.fault({ path: 'content/chances/comments', status });
    const sent = controller.postComment();
    // Success has no value to check, so resolving is the whole result. Any status other than 200
    // and 201 rejects with the status in its message.
    if (fails === undefined) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(fails);
  });
});

describe('postReply', () => {
  it('the owner’s reply is stored and answers true', async () => {
    expect(await controller.postReply(1, 'خواهش می کنم')).toBe(true);
    expect(fx.requests()[0]).toMatchObject({ method: 'PUT', path: 'content/chances/comments/reply' });
    expect(body()).toEqual({ id: 1, message: 'خواهش می کنم' });
    expect(fx.backend.state.data.comments.find((c) => c.id === 1)?.reply).toBe('خواهش می کنم');
  });

  it.each([
    { case: 'someone other than the owner (403)', who: maryam, fault: undefined },
    { case: 'a 500', who: ali, fault: { status: 500 } },
  ])('$case answers false', async ({ who, fault }) => {
    // The setup has already signed `ali` in. The stored values are emptied before the second
    // sign-in, so the reply goes out in the name of `who`.
    fx.platform.secureStore.values.clear();
    await fx.signIn(who);
    if (fault) fx.fault({ path: 'content/chances/comments/reply', ...fault });
    expect(await controller.postReply(1, 'پاسخ')).toBe(false);
    expect(fx.backend.state.data.comments.find((c) => c.id === 1)?.reply).toBe('ممنون از لطف شما');
  });
});

describe('downloadFile', () => {
  const folder = '/external/quorvan';
  const picture = () => `${fx.backend.origin}/media/ads/1.png`;

  it('saves the picture once; the second call answers the same path without a request', async () => {
    const path = await controller.downloadFile(picture(), 'ad_media_101', folder);
    expect(path).toBe('/external/quorvan/ad_media_101.png');
    expect(await controller.downloadFile(picture(), 'ad_media_101', folder)).toBe(path);
    // Still one request after two calls: the second was answered from the file already kept under
    // that name.
    expect(fx.requests()).toHaveLength(1);
    expect(fx.requests()[0]!.headers.authorization).toBeUndefined();
    const saved = fx.platform.files.files.get(path)!;
    // Bytes 1 to 3 of a PNG file are the letters "PNG", after a first byte that is not text, so
    // this shows that the picture's bytes were saved.
    expect([...saved.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  // `requests` tells the two kinds of failure apart: 1 means the picture was asked for and not
  // found, 0 that the address was turned down before anything was sent.
  it.each([
    { case: 'a 404', address: () => `${fx.backend.origin}/media/ads/none.png`, requests: 1 },
    { case: 'an extension off the list', address: () => `${fx.backend.origin}/x/run.sh`, requests: 0 },
    { case: 'no extension', address: () => `${fx.backend.origin}/media/ads/1`, requests: 0 },
    { case: 'not http', address: () => 'file:///etc/passwd.png', requests: 0 },
  ])('$case answers "" and keeps nothing', async ({ address, requests }) => {
    expect(await controller.downloadFile(address(), 'ad_media_101', folder)).toBe('');
    expect(fx.requests()).toHaveLength(requests);
    expect(fx.platform.files.files.size).toBe(0);
  });

  it('the address gives only its extension: its query and folders never reach the path', async () => {
    // The whole address ends in ".sh", but the part before the query ends in ".png". The expected
    // path takes that extension and the name from the second argument.
    const address = `${fx.backend.origin}/media/ads/1.png?name=../../evil.sh`;
    expect(await controller.downloadFile(address, 'ad_media_7', folder)).toBe(
      '/external/quorvan/ad_media_7.png',
    );
  });
});
