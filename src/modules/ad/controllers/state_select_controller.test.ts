/*
 * Checks the province controller against a test back end: first how `init` loads, shares and
 * stores the list, then how the picks behave. Each load case runs a real `init` and then compares
 * three things: the requests that went out, the controller's `states`, and the text and date left
 * in the store. The clock is frozen before each test because the stored list's age decides whether
 * a request is sent. The pick cases touch only the controller's own lists and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateOfCountry } from '../../../models/response/state_of_country';
import { appBackend } from '../../../testing/app_backend';
import { StateSelectController, statesQuestion, wholeCountry } from './state_select_controller';

const fx = appBackend();
const statesPath = 'content/address/states';
const stored = () => fx.platform.secureStore.values.get('state');
const province = (id: number, name: string) => StateOfCountry.fromJson({ id, name });

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so code that waits on one still finishes
  // without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 January 2025 at 09:30 local time, the stamp later expected
  // under `state__date`.
  vi.setSystemTime(new Date(2025, 0, 10, 9, 30, 0));
});
afterEach(() => vi.useRealTimers());

describe('StateSelectController.init', () => {
  it('loads the 31 provinces without the bearer token and keeps them for a day', async () => {
    const controller = new StateSelectController();
    await controller.init();
    const [request, ...more] = fx.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path: statesPath });
    expect(request!.headers).not.toHaveProperty('authorization');
    expect(controller.states).toHaveLength(31);
    expect(controller.states[7]).toMatchObject({ id: 8, name: 'تهران' });
    expect(JSON.parse(stored()!)).toHaveLength(31);
    expect(fx.platform.secureStore.values.get('state__date')).toBe('2025-01-10 09:30:00.000');
  });

  // A day is 86,400,000 ms. At 86,401,000 the clock reads 09:30:01.000 on 11 January and the
  // stored list still serves; one millisecond later a second request goes out.
  it.each([
    {
      case: 'within the day (and its second) a new instance uses the stored list',
      after: 86_401_000,
      requests: 1,
    },
    { case: 'after that it asks again', after: 86_401_001, requests: 2 },
  ])('$case', async ({ after, requests }) => {
    await new StateSelectController().init();
    vi.setSystemTime(Date.now() + after);
    // It must be a new instance: the first one's `states` is filled, so its `init` would return
    // before looking at the store.
    const second = new StateSelectController();
    await second.init();
    expect(fx.requests()).toHaveLength(requests);
    expect(second.states).toHaveLength(31);
  });

  it('sends nothing when the list is filled', async () => {
    const controller = new StateSelectController();
    controller.states.push(province(8, 'تهران'));
    await controller.init();
    expect(fx.requests()).toEqual([]);
  });

  it('two overlapping calls leave each province in the list once', async () => {
    fx.fault({ path: statesPath, delayMs: 50 });
    const controller = new StateSelectController();
    // `onInit` calls `init` itself, so both calls find `states` empty and meet in the shared
    // request. Two separate loads would show up as a second request.
    await Promise.all([controller.onInit(), controller.init()]);
    expect(fx.requests()).toHaveLength(1);
    expect(controller.states).toHaveLength(31);
  });

  // The `[]` body is valid JSON, so its 503 status is what marks it as a failure.
  it.each([
    { case: 'an error reply', fault: { status: 500, body: '{"message":"خطای سرور"}' } },
    { case: 'an error reply that is a JSON list', fault: { status: 503, body: '[]' } },
    { case: 'a 200 reply that is not a list of provinces', fault: { malformed: true } },
    { case: 'a dropped connection', fault: { drop: true } },
  ])('$case fails the load, is never kept, and the next init asks again', async ({ fault }) => {
    fx.fault({ path: statesPath, ...fault });
    const controller = new StateSelectController();
    await expect(controller.init()).rejects.toThrow();
    expect(controller.states).toEqual([]);
    expect(stored()).toBeUndefined();
    // The fault hit only the first request, so this call succeeds, which also shows that a failed
    // load is not held on to.
    await controller.init();
    expect(fx.requests()).toHaveLength(2);
    expect(controller.states).toHaveLength(31);
  });

  it.each([
    { case: 'a text that is no JSON', text: '[{"id":1,' },
    { case: 'a list of another kind', text: '[{"id":"x","name":3}]' },
    { case: 'no list at all', text: '{"data":[]}' },
  ])('a fresh stored list that no longer reads ($case) is dropped and loaded again', async ({ text }) => {
    fx.platform.secureStore.values.set('state', text);
    // Half an hour old, so age alone would keep this entry; only its unreadable text forces the
    // reload.
    fx.platform.secureStore.values.set('state__date', '2025-01-10 09:00:00.000');
    const controller = new StateSelectController();
    await controller.init();
    expect(fx.requests()).toHaveLength(1);
    expect(controller.states).toHaveLength(31);
    expect(JSON.parse(stored()!)).toHaveLength(31);
    expect(fx.platform.secureStore.values.get('state__date')).toBe('2025-01-10 09:30:00.000');
  });

  it('a failed load leaves an older stored list as it was', async () => {
    fx.platform.secureStore.values.set('state', '[{"id":1,"name":"قدیمی"}]');
    // Forty days old, so `init` has to ask the back end and meets the 502.
    fx.platform.secureStore.values.set('state__date', '2024-12-01 08:00:00.000');
    fx.fault({ path: statesPath, status: 502 });
    await expect(new StateSelectController().init()).rejects.toThrow('502');
    expect(stored()).toBe('[{"id":1,"name":"قدیمی"}]');
  });
});

describe('StateSelectController picks', () => {
  it('statesNames joins the picks in the order they were made, without blanks', () => {
    const controller = new StateSelectController();
    // The higher id goes first, so sorting by id would change the result.
    controller.addState(province(17, 'فارس'));
    controller.addState(province(4, 'اصفهان'));
    expect(controller.statesNames()).toBe('فارس,اصفهان');
    expect(controller.selectedStatesIds).toEqual([17, 4]);
  });

  it('with no picks it asks while showQuestion is set, and asking changes nothing', () => {
    const controller = new StateSelectController();
    expect([controller.statesNames(), controller.statesNames()]).toEqual([statesQuestion, statesQuestion]);
    controller.setShowQuestion(false);
    expect(controller.statesNames()).toBe(wholeCountry);
  });

  it('allStates empties both lists in place, so a request holding the ids list is emptied too', () => {
    const controller = new StateSelectController();
    // Taken before the pick: had `allStates` assigned a new array, this reference would still hold
    // 8.
    const requestIds = controller.selectedStatesIds;
    controller.addState(province(8, 'تهران'));
    controller.allStates();
    expect([controller.selectedStates, requestIds]).toEqual([[], []]);
    expect(controller.selectedStatesIds).toBe(requestIds);
  });

  it('a province without an id goes into neither list', () => {
    const controller = new StateSelectController();
    controller.addState(StateOfCountry.fromJson({ name: 'بی شناسه' }));
    expect([controller.selectedStates, controller.selectedStatesIds]).toEqual([[], []]);
  });
});
