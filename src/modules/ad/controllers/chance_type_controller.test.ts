/*
 * Checks how ChanceTypeController loads the opportunity types once per instance, keeps the reply
 * in the secure store and shares a running load between callers. Each test gets a signed-in user
 * and a new controller, since a filled list turns onInit into a no-op. Faults on the types path
 * supply the empty, slow and failing replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry, resetNavigation } from '../../../core/navigation/navigation';
import { ChanceData } from '../../../models/response/chance_data';
import { appBackend } from '../../../testing/app_backend';
import { ChanceTypeController, chanceTypesKey } from './chance_type_controller';

const fx = appBackend();
const typesPath = 'content/chances/types/enabled';
const stored = () => fx.platform.secureStore.values.get(chanceTypesKey);

let controller: ChanceTypeController;
beforeEach(async () => {
  await fx.signIn();
  controller = new ChanceTypeController();
});

describe('ChanceTypeController.onInit', () => {
  it('loads the enabled types with the bearer token and keeps the reply under "chancesType"', async () => {
    await controller.onInit();
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'GET', path: typesPath });
    expect(request!.headers.authorization).toMatch(/^Bearer /);
    expect(controller.chanceTypes.map((type) => type.title)).toEqual([
      'فروش',
      'خرید',
      'مشارکت',
      'سرمایه‌گذاری',
      'نمایندگی',
      'استخدام',
      'اجاره',
    ]);
    // The store holds the reply's JSON text, so it is parsed before its seven entries are counted.
    expect(JSON.parse(stored()!)).toHaveLength(7);
  });

  it('sends nothing when the list already holds types', async () => {
    controller.chanceTypes.push(ChanceData.fromJson({ id: 1, title: 'فروش' }));
    await controller.onInit();
    expect(fx.requests()).toEqual([]);
  });

  it('an empty reply is stored and leaves the list empty, so the next call asks again', async () => {
    fx.fault({ path: typesPath, status: 200, body: '[]' });
    await controller.onInit();
    expect(controller.chanceTypes).toEqual([]);
    expect(stored()).toBe('[]');
    await controller.onInit();
    // Having loaded is judged by the list's length alone: after an empty reply the second call
    // sends again, and this time gets the seven types.
    expect(fx.requests()).toHaveLength(2);
    expect(controller.chanceTypes).toHaveLength(7);
  });

  it.each([
    { case: 'a 500', fault: { status: 500 }, error: 'the error code is 500' },
    { case: 'a dropped connection', fault: { drop: true }, error: undefined },
  ])('$case fails the call, appends nothing and stores nothing', async ({ fault, error }) => {
    fx.fault({ path: typesPath, ...fault });
    // For the dropped connection error is undefined, and toThrow then accepts whatever error
    // comes.
    await expect(controller.onInit()).rejects.toThrow(error);
    expect(controller.chanceTypes).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('two calls before the reply arrives: one request, each type once', async () => {
    // The delay keeps the first load open while the second onInit is called, so the second joins
    // it instead of finding a filled list.
    fx.fault({ path: typesPath, delayMs: 50 });
    await Promise.all([controller.onInit(), controller.onInit()]);
    expect(fx.requests()).toHaveLength(1);
    expect(controller.chanceTypes).toHaveLength(7);
  });

  it("the registry's own start-up and a picker's call overlap: one request; a failure is the picker's", async () => {
    resetNavigation([]);
    fx.fault({ path: typesPath, status: 503, delayMs: 30 });
    // Putting the controller in the registry already starts its onInit, so the explicit call below
    // joins a load under way. Both see the same 503: the registry's call ends in the log, while
    // the awaited one rejects.
    const shared = registry.put(ChanceTypeController, '', { owner: undefined });
    await expect(shared.onInit()).rejects.toThrow('503');
    expect(fx.requests()).toHaveLength(1);
  });
});
