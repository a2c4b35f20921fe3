/*
 * Runs a real TopUserController against the fixture's back end and checks which ranking requests
 * it sends and what it keeps of the answers. Before each test the base URL is pointed at that back
 * end and a user is signed in; tests then inject faults by path and compare the recorded paths in
 * order. A refused status resolves the call, while a dropped request or an unusable body rejects
 * it, and that difference decides whether `start` goes on to the month's ranking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { httpFixture } from '../../../core/api/testing/http_fixture';
import { installMemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { seedRankings } from '../../../../local-backend/seed/rankings';
import { TopUserController } from './top_user_controller';

const fixture = httpFixture();
/**
 * Read while the module loads, before any hook has changed the shared config, so that `afterEach`
 * can put the same value back.
 */
const configured = config.baseUrl;

const MONTH = 'content/points/tops/indexed/month/0/50';
const TOTAL = 'content/points/tops/indexed/total/0/50';
/**
 * Keeps only the ranking requests, so anything else the fixture records cannot upset the exact
 * lists compared below.
 */
const paths = () => fixture.requests((r) => r.path.startsWith('content/points')).map((r) => r.path);

beforeEach(async () => {
  installMemoryPlatform({ secureStore: fixture.store });
  Object.assign(config, { baseUrl: fixture.backend.baseUrl });
  await fixture.signIn();
});
afterEach(() => Object.assign(config, { baseUrl: configured }));

describe('TopUserController', () => {
  it('loads this month’s ranking once, in the order received, with the bearer token', async () => {
    const controller = new TopUserController();
    await controller.getTopUsersMonthly();
    await controller.getTopUsersMonthly();
    // The controller asks for 50 entries from 0, so the seed is cut to the same window.
    const expected = seedRankings(fixture.backend.origin).month.slice(0, 50);
    // A missing name is undefined on the parsed entry but compared as null here, since `toEqual`
    // tells the two apart inside an array.
    expect(controller.topUsersMonthly.map((e) => [e.rank, e.name ?? null])).toEqual(
      expected.map((e) => [e.rank, e.name]),
    );
    expect(paths()).toEqual([MONTH]);
    expect(fixture.requests()[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('calls that overlap the monthly request wait for it, and the entries arrive once', async () => {
    const controller = new TopUserController();
    // The second call starts while the list is still empty, so only the shared pending request
    // holds it back. The month's entries are appended, so two requests would leave 100 entries.
    await Promise.all([controller.getTopUsersMonthly(), controller.getTopUsersMonthly()]);
    expect(paths()).toEqual([MONTH]);
    expect(controller.topUsersMonthly).toHaveLength(50);
  });

  it('a status other than 200 leaves the list empty and failed, and a later call asks again', async () => {
    const controller = new TopUserController();
    fixture.fault({ path: MONTH, status: 500 });
    await controller.getTopUsersMonthly();
    // The refused call resolves; only the flag tells this empty list from a ranking without
    // entries.
    expect([controller.topUsersMonthly, controller.failed.month]).toEqual([[], true]);
    await controller.getTopUsersMonthly();
    expect(paths()).toEqual([MONTH, MONTH]);
    expect(controller.topUsersMonthly.length).toBeGreaterThan(0);
    expect(controller.failed.month).toBe(false);
  });

  it.each([
    ['an object', '{"rank": 1}'],
    ['entries without an id', '[{"rank": 1, "name": "بی‌شناسه"}]'],
    ['null entries', '[null]'],
  ])('a 200 body of %s fails the call and changes nothing', async (_name, body) => {
    const controller = new TopUserController();
    fixture.fault({ path: MONTH, status: 200, body });
    // Unlike a 500, an unusable body throws while it is being read, before any entry is applied;
    // the flag is still set on the way out.
    await expect(controller.getTopUsersMonthly()).rejects.toThrow();
    expect([controller.topUsersMonthly, controller.failed.month]).toEqual([[], true]);
  });

  it('start asks for the all-time ranking, then the month’s, and answers at once', async () => {
    const controller = new TopUserController();
    await controller.start();
    expect(controller.topUsers).toEqual([]);
    await controller.starting;
    expect(paths()).toEqual([TOTAL, MONTH]);
    expect(controller.topUsers[0]?.rank).toBe(1);
  });

  it('start with this month already loaded sends only the all-time request; with both, none', async () => {
    const controller = new TopUserController();
    await controller.getTopUsersMonthly();
    // Forgets the first load's request, so that the list below shows only what `start` sends.
    fixture.backend.recorder.clear();
    await controller.start();
    await controller.starting;
    expect(paths()).toEqual([TOTAL]);
    fixture.backend.recorder.clear();
    await controller.start();
    await controller.starting;
    expect(paths()).toEqual([]);
  });

  it('a dropped all-time request stops start before the monthly one, which then counts as failed', async () => {
    const controller = new TopUserController();
    fixture.fault({ path: TOTAL, drop: true });
    await controller.start();
    await controller.starting;
    expect(paths()).toEqual([TOTAL]);
    expect(controller.topUsersMonthly).toEqual([]);
    // The month counts as failed though it was never requested: its list is empty and no request
    // for it is under way.
    expect(controller.failed).toEqual({ total: true, month: true });
  });

  it('a refused all-time request is an answer: start goes on to the monthly one', async () => {
    const controller = new TopUserController();
    fixture.fault({ path: TOTAL, status: 500 });
    await controller.start();
    await controller.starting;
    expect(paths()).toEqual([TOTAL, MONTH]);
    expect(controller.failed).toEqual({ total: true, month: false });
  });
});
