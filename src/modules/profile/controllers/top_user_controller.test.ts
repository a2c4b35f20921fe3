/*
 * Runs the ranking controller against a local backend that records requests and can be told to
 * fail them. Each test makes its own controller, calls it, then compares the recorded ranking
 * paths with the lists the controller holds. The paths show when a call was answered from the
 * loaded list or joined a request under way, since neither adds one. The base URL in the shared
 * config points to the backend during a test and is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { httpFixture } from '../../../core/api/testing/http_fixture';
import { installMemoryPlatform } from '../../../core/platform/memory_platform';
import { seedRankings } from '../../../../local-backend/seed/rankings';
import { TopUserController } from './top_user_controller';

const fixture = httpFixture();
/**
 * Read while the module loads, before beforeEach overwrites the base URL, so that afterEach can
 * restore it.
 */
const configured = config.baseUrl;

const MONTH = 'content/points/tops/indexed/month/0/50';
const TOTAL = 'content/points/tops/indexed/total/0/50';
/**
 * Keeps only the ranking requests, so that other traffic can't upset the exact lists compared
 * below.
 */
const paths = () => fixture.requests((r) => r.path.startsWith('content/points')).map((r) => r.path);
/**
 * start resolves before its requests finish, so the tests give the chain 50 ms to run before they
 * look at its results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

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
    const expected = seedRankings(fixture.backend.origin).month.slice(0, 50);
    // A name that is absent on the controller's entry is compared as null.
    expect(controller.topUsersMonthly.map((e) => [e.rank, e.name ?? null])).toEqual(
      expected.map((e) => [e.rank, e.name]),
    );
    expect(paths()).toEqual([MONTH]);
    expect(fixture.requests()[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  // The second call finds the first one's promise in the pending map and returns it. The monthly
  // list is appended to, so two requests would have left 100 entries.
  it('calls that overlap the monthly request wait for it, and the entries arrive once', async () => {
    const controller = new TopUserController();
    await Promise.all([controller.getTopUsersMonthly(), controller.getTopUsersMonthly()]);
    expect(paths()).toEqual([MONTH]);
    expect(controller.topUsersMonthly).toHaveLength(50);
  });

  it('a status other than 200 leaves the list empty, and a later call asks again', async () => {
    const controller = new TopUserController();
    // The fault has to hit one request only: the second call sends the same path and must get
    // entries.
    fixture.fault({ path: MONTH, status: 500 });
    await controller.getTopUsersMonthly();
    expect(controller.topUsersMonthly).toEqual([]);
    await controller.getTopUsersMonthly();
    expect(paths()).toEqual([MONTH, MONTH]);
    expect(controller.topUsersMonthly.length).toBeGreaterThan(0);
  });

  it('a 200 body that is not a ranking fails the call and changes nothing', async () => {
    const controller = new TopUserController();
    fixture.fault({ path: MONTH, status: 200, body: '{"rank": 1}' });
    await expect(controller.getTopUsersMonthly()).rejects.toThrow();
    expect(controller.topUsersMonthly).toEqual([]);
  });

  it('start asks for the all-time ranking, then the month’s, and answers at once', async () => {
    const controller = new TopUserController();
    await controller.start();
    expect(controller.topUsers).toEqual([]);
    await settle();
    expect(paths()).toEqual([TOTAL, MONTH]);
    expect(controller.topUsers[0]?.rank).toBe(1);
  });

  it('start with this month already loaded sends only the all-time request; with both, none', async () => {
    const controller = new TopUserController();
    await controller.getTopUsersMonthly();
    // Clears the record of the monthly load, so that the paths below belong to start alone.
    fixture.backend.recorder.clear();
    await controller.start();
    await settle();
    expect(paths()).toEqual([TOTAL]);
    fixture.backend.recorder.clear();
    await controller.start();
    await settle();
    expect(paths()).toEqual([]);
  });

  // The rejected all-time load skips the monthly step and ends in the catch inside start, so
  // awaiting start doesn't throw.
  it('a dropped all-time request stops start before the monthly one', async () => {
    const controller = new TopUserController();
    fixture.fault({ path: TOTAL, drop: true });
    await controller.start();
    await settle();
    expect(paths()).toEqual([TOTAL]);
    expect(controller.topUsersMonthly).toEqual([]);
  });
});
