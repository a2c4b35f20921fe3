/*
 * Drives AdsViewerController against a test back end and checks which listing requests leave and
 * what state the controller ends in. Giving the controller an ad starts a load that the setter
 * does not hand back, so tests of that path wait by the clock, while loadNextPage, retry and
 * loadViewers return promises that can be awaited. Replies are bent with faults set on the back
 * end before the request is made. Sign-in comes first in each test, because the listing is
 * requested with a bearer token.
 */
import { describe, expect, it } from 'vitest';
import { Ad } from '../../../models/data/ad';
import { appBackend, maryam } from '../../../testing/app_backend';
import { AdsViewerController } from './ads_viewer_controller';

const stand = appBackend();
const VIEWS = 'content/chances/views/users/';
/**
 * Narrows the recorded requests to the viewer listing, so that other traffic does not enter the
 * comparisons.
 */
const viewPaths = () => stand.paths().filter((path) => path.startsWith(VIEWS));
/**
 * The ad setter returns no promise, so a fixed wait is used; it has to outlast an undelayed reply,
 * and tests with delayed replies set longer waits of their own.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 60));
const adOf = (id: number) => Object.assign(new Ad(), { id });
const page = (ids: number[], pgCount: number) =>
  JSON.stringify({ data: ids.map((userId) => ({ userId, rank: userId, point: 10, name: 'سارا' })), pgCount });

/** Waits for the loading of the ad just given (its first page) to end. */
async function given(controller: AdsViewerController, ad: Ad): Promise<void> {
  controller.ad = ad;
  await settled();
}

describe('AdsViewerController', () => {
  it('giving an ad lists its first page of 30 viewers with the bearer token', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    controller.ad = adOf(1);
    expect(controller.loading).toBe(true);
    await settled();
    // The path reads ad id, page, page size: ad 1, page 0, 30 viewers. Page numbers start at 0.
    expect(viewPaths()).toEqual([`${VIEWS}1/0/30`]);
    expect(stand.requests()[0]?.headers.authorization).toMatch(/^Bearer /);
    expect([controller.loading, controller.viewers.length, controller.pageCount]).toEqual([false, 30, 2]);
  });

  it('after "pgCount" 2 asks for pages 1 and 2, each replacing the list, then raises page without asking', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    await given(controller, adOf(1));
    const firstIds = controller.viewers.map((v) => v.userId);
    await controller.loadNextPage();
    expect(controller.viewers).toHaveLength(30);
    expect(controller.viewers.map((v) => v.userId)).not.toEqual(firstIds);
    await controller.loadNextPage();
    // The last page is short: pages 0, 1 and 2 bring 30, 30 and 15 viewers. Appending would have
    // given 75 here, so the length also proves that each page replaces the one before.
    expect(controller.viewers).toHaveLength(15);
    await controller.loadNextPage();
    // The third call raises page from 2 to 3, and since 3 is greater than the pageCount of 2,
    // loadViewers returns before sending.
    expect(controller.page).toBe(3);
    expect(viewPaths()).toEqual([`${VIEWS}1/0/30`, `${VIEWS}1/1/30`, `${VIEWS}1/2/30`]);
  });

  it('an ad nobody viewed ends with an empty list and no message', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    await given(controller, adOf(2));
    expect([controller.viewers, controller.message, controller.loading]).toEqual([[], '', false]);
  });

  it('a refused first page shows the back end’s message, until another ad is given', async () => {
    await stand.signIn(maryam);
    const controller = new AdsViewerController();
    await given(controller, adOf(1));
    expect([controller.message, controller.loading]).toEqual([expect.stringMatching(/صاحب/), false]);
    // The refusal text belongs to the ad it came for; the setter empties it while starting the
    // next listing.
    await given(controller, adOf(5));
    expect(controller.message).toBe('');
  });

  it('a refused later page keeps the list of the page before on screen', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    await given(controller, adOf(1));
    stand.fault({ path: VIEWS, status: 409, body: '{"message": "سقف دیدن بینندگان پر شده است"}' });
    await controller.loadNextPage();
    // A 409 with its own text sets message and touches neither viewers nor failedPage, so the 30
    // viewers of page 0 remain.
    expect([controller.viewers.length, controller.message]).toEqual([30, 'سقف دیدن بینندگان پر شده است']);
  });

  it('a reply for an ad given earlier is dropped: the new ad’s page shows, never the old one’s', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    // Ad 1 is asked for at 0 ms and answered at about 150; ad 3 is asked for at about 20 and
    // answered at about 80. The older reply therefore lands last and would overwrite 601 if the
    // generation were not compared.
    stand.fault({ path: `${VIEWS}1/`, status: 200, body: page([501, 502], 0), delayMs: 150 });
    stand.fault({ path: `${VIEWS}3/`, status: 200, body: page([601], 0), delayMs: 60 });
    controller.ad = adOf(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.ad = adOf(3);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // About 30 ms in, neither reply has come: the list is empty and loading is true on behalf of
    // ad 3.
    expect([controller.loading, controller.viewers]).toEqual([true, []]);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.viewers.map((v) => v.userId)).toEqual([601]);
    expect(controller.loading).toBe(false);
  });

  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no JSON', fault: { malformed: true } },
    { case: 'an empty object', fault: { status: 200, body: '{}' } },
    { case: 'nulls', fault: { status: 200, body: '{"data": null, "pgCount": null}' } },
    { case: 'a list of the wrong kind', fault: { status: 200, body: '{"data": "سارا", "pgCount": 1}' } },
    { case: 'a dropped connection', fault: { drop: true } },
    { case: 'a refusal without its text', fault: { status: 409, body: '{}' } },
    { case: 'a refusal that is no JSON', fault: { status: 409, body: '<html>refused</html>' } },
  ])(
    'a first page failing with $case is a failure, not an empty list; the retry lists it',
    async ({ fault }) => {
      await stand.signIn();
      const controller = new AdsViewerController();
      stand.fault({ path: VIEWS, ...fault });
      await given(controller, adOf(1));
      // A failed page 0 is recorded as the number 0, so "no failure" has to be tested against
      // undefined, not by truthiness. The message stays empty even for the 409 cases, since a
      // refusal without usable text counts as an ordinary failure.
      expect([controller.loading, controller.failedPage, controller.message]).toEqual([false, 0, '']);
      await controller.retry();
      expect([controller.failedPage, controller.viewers.length]).toEqual([undefined, 30]);
      // The retry repeats the failed page's own path instead of moving on.
      expect(viewPaths()).toEqual([`${VIEWS}1/0/30`, `${VIEWS}1/0/30`]);
    },
  );

  it('a later page that does not decode fails after loading was cleared; the list stays', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    await given(controller, adOf(1));
    stand.fault({ path: VIEWS, status: 200, body: '{"data": 3}' });
    // Called directly so that the rejection reaches the test; the ad setter would catch and log
    // it. Page 1 passes the gate because the first page brought a pageCount of 2.
    await expect(controller.loadViewers({ page: 1 })).rejects.toThrow(/ViewerResponse/);
    expect([controller.loading, controller.viewers.length, controller.failedPage]).toEqual([false, 30, 1]);
  });

  it('without an ad asks for nothing', async () => {
    await stand.signIn();
    const controller = new AdsViewerController();
    // Page 0 is not beyond the initial pageCount of 0, so it is the missing ad id that stops the
    // request.
    await controller.loadViewers();
    expect(viewPaths()).toEqual([]);
  });
});
