/*
 * Checks the status screen's controller against a test back end and the quota bars as plain
 * calculations. The `get` tests sign in first, because the profile path is built from the
 * signed-in user's id, then compare object identity to see whether a reply replaced the user. The
 * arithmetic tests make no request: they build `Details` by hand and read the labels, fills and
 * taps derived from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { session } from '../../../core/api/session';
import { httpFixture, seedUser } from '../../../core/api/testing/http_fixture';
import { installMemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { Details } from '../../../models/data/details';
import { User } from '../../../models/data/user';
import { freeBars, packageBars } from './statues_bars';
import { StatuesController } from './statues_controller';

const fixture = httpFixture();
/**
 * Read once at load, before `beforeEach` overwrites `config.baseUrl`, so that `afterEach` can put
 * the original back.
 */
const configured = config.baseUrl;

beforeEach(() => {
  installMemoryPlatform({ secureStore: fixture.store });
  Object.assign(config, { baseUrl: fixture.backend.baseUrl });
});
afterEach(() => Object.assign(config, { baseUrl: configured }));

const details = (fields: Partial<Details>) => Object.assign(new Details(), fields);

describe('StatuesController.get', () => {
  it('reloads the signed-in profile into itself and the session; a running membership gives one look', async () => {
    await fixture.signIn();
    const controller = new StatuesController();
    const expires = seedUser.details.proUserExpire;
    // The clock is passed in, so the limit can be tested exactly: one unit before expiry the
    // membership still runs and the looks become 1. At `expires` itself the strict comparison
    // fails and the back end's own count stays.
    expect(await controller.get(() => expires - 1)).toBe(true);
    expect(controller.user.details?.freeChanceView).toBe(1);
    expect(session.user).toBe(controller.user);
    expect(await controller.get(() => expires)).toBe(true);
    expect(controller.user.details?.freeChanceView).toBe(seedUser.details.freeChanceView);
  });

  it('anything but 200 leaves the user as it was', async () => {
    await fixture.signIn();
    const before = new User();
    const controller = new StatuesController(before);
    fixture.fault({ path: 'auth/users/profile', status: 503 });
    // A refusal resolves to false instead of rejecting, and returns before `take`, so the very
    // same `User` object remains.
    expect(await controller.get()).toBe(false);
    expect(controller.user).toBe(before);
  });
});

describe('quota arithmetic', () => {
  const withDetails = (fields: Partial<Details>) =>
    new StatuesController(Object.assign(new User(), { details: details(fields) }));

  // The share is clamped at both ends: 12 / 10 = 1.2 gives 1 and -4 / 10 gives 0. A size of 0
  // divides as 1, so 2 / 1 is also cut to 1.
  it.each([
    [{ payedPublicChance: 12, currentPublic: 10 }, 1],
    [{ payedPublicChance: 3, currentPublic: 10 }, 0.3],
    [{ payedPublicChance: 2, currentPublic: 0 }, 1],
    [{ payedPublicChance: -4, currentPublic: 10 }, 0],
    [{}, 0],
  ])('publicPercent of %o is %f', (fields, percent) => {
    expect(withDetails(fields).publicPercent()).toBeCloseTo(percent);
  });

  // An exact multiple moves on to the next one: 5 left gives (1 + 1) * 5 = 10, while 4 left gives
  // (0 + 1) * 5 = 5.
  it.each([
    [7, '7 از 10 بینندگان آگهی شما', 0.7],
    [5, '5 از 10 بینندگان آگهی شما', 0.5],
    [0, '0 از 5 بینندگان آگهی شما', 0],
    [4, '4 از 5 بینندگان آگهی شما', 0.8],
  ])('%i package viewer looks read "%s", fill %f', (n, label, fill) => {
    const bar = packageBars(details({ payedChanceView: n }))[1]!;
    expect([bar.label, bar.fill]).toEqual([label, fill]);
  });

  it('an empty special package reads 0 of 0 with an empty bar; the package bars tap to their ends', () => {
    const [special, , open] = packageBars(details({ specialExpire: 5, publicExpire: 9 }));
    expect([special!.label, special!.fill, special!.tap]).toEqual([
      '0 از 0 ثبت فرصت ویژه',
      0,
      { kind: 'until', at: 5 },
    ]);
    expect(open!.tap).toEqual({ kind: 'until', at: 9 });
  });

  it('free bars read each count of its monthly allowance; a profile never loaded reads 0', () => {
    expect(freeBars(details({ specialChance: 1, freeChanceView: 1, publicChance: 5 }))).toEqual([
      { label: '1 از 2 ثبت فرصت ویژه', fill: 0.5, tap: { kind: 'month' } },
      { label: '1 از 1 بینندگان آگهی شما', fill: 1, tap: { kind: 'month' } },
      { label: '5 از 5 ثبت آگهی ', fill: 1, tap: { kind: 'month' } },
    ]);
    // Missing details count as 0 and no divisor is ever 0, so the fills are 0 and not NaN.
    expect([...freeBars(undefined), ...packageBars(undefined)].map((b) => b.fill)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });
});
