import { beforeEach, describe, expect, it } from 'vitest';
import { BaseHttp } from '../../../core/api/base_http';
import { BuyResponse } from '../../../models/response/buy_response';
import { ali, appBackend } from '../../../testing/app_backend';
import { BuyController } from './buy_controller';

const fx = appBackend();
let controller: BuyController;

beforeEach(() => {
  controller = new BuyController();
});

/**
 * The default title keeps an item from being nameless; the total reads the price alone.
 */
const item = (id: number, price: number, title = `p${id}`) => BuyResponse.fromJson({ id, price, title });

describe('cart and total', () => {
  // The total is a plain sum turned into a string: 900,000 and 270,000 give "1170000", without
  // separators. A missing price counts as 0, so 50 and nothing give "50".
  it.each([
    { case: 'an empty cart', cart: [], total: '0' },
    { case: 'free packages only', cart: [item(1, 0), item(2, 0)], total: '0' },
    { case: 'two packages', cart: [item(1, 50), item(2, 120)], total: '170' },
    { case: 'no grouping of large sums', cart: [item(1, 900_000), item(2, 270_000)], total: '1170000' },
    { case: 'a package without a price', cart: [item(1, 50), BuyResponse.fromJson({ id: 2 })], total: '50' },
  ])('$case totals $total', ({ cart, total }) => {
    for (const entry of cart) controller.tick(entry);
    expect(controller.price).toBe(total);
  });

  it('keeps ticking order, unticks by id and comes back to the total it had', () => {
    // The first and third items have equal contents but are separate objects. The cart is a set
    // that compares by identity, so it keeps both, and the total is 120 + 50 + 50 = 220.
    const [a, b, again] = [item(1, 50, 'A'), item(2, 120, 'B'), item(1, 50, 'A')];
    controller.tick(b);
    controller.tick(a);
    controller.tick(again);
    expect([...controller.cart].map((entry) => entry.title)).toEqual(['B', 'A', 'A']);
    expect(controller.price).toBe('220');
    // Unticking goes by id, not by object, so this one call removes both items of id 1 and leaves
    // 120.
    controller.untick(1);
    expect([...controller.cart]).toEqual([b]);
    expect(controller.price).toBe('120');
    expect([controller.isTicked(1), controller.isTicked(2)]).toEqual([false, true]);
  });
});

describe('product lists', () => {
  it.each([
    ['init', (c: BuyController) => c.init(), 'content/products/salable', 10],
    ['getChargePackages', (c: BuyController) => c.getChargePackages(), 'content/products/charges', 4],
    ['getSecretaryPackages', (c: BuyController) => c.getSecretaryPackages(), 'content/products/assistant', 2],
  ])(
    '%s replaces the list with its products, asked for without a token',
    async (_name, load, path, count) => {
      // A leftover package shows that a load replaces the list: if it appended, the count would be
      // one too high.
      controller.packages = [item(99, 1)];
      await load(controller);
      expect(controller.packages).toHaveLength(count);
      expect(controller.packages[0]!.colorData).toEqual(expect.any(Number));
      const [request] = fx.requests();
      expect(request).toMatchObject({ method: 'GET', path });
      expect(request!.headers.authorization).toBeUndefined();
    },
  );

  it.each([
    { case: 'a 500', fault: { status: 500 } },
    { case: 'a malformed body', fault: { malformed: true } },
    { case: 'a dropped connection', fault: { drop: true } },
  ])('init answers false on $case and leaves the list empty', async ({ fault }) => {
    // The load empties the list before it asks, so this package must be gone even though no new
    // list arrives.
    controller.packages = [item(99, 1)];
    fx.fault({ path: 'content/products/salable', ...fault });
    expect(await controller.init()).toBe(false);
    expect(controller.packages).toEqual([]);
  });

  it.each([
    { case: 'a product without a name', body: [{ id: 1, price: 5 }] },
    { case: 'a product with a blank name', body: [{ id: 1, title: ' ', price: 5 }] },
    { case: 'a product without a price', body: [{ id: 1, title: 'بسته' }] },
    { case: 'a product of nulls', body: [{ id: null, title: null, price: null, color: null }] },
    { case: 'no product at all', body: [null] },
  ])('a list holding $case is a failure, with nothing offered', async ({ body }) => {
    // A sound product stands before the faulty one, so the case shows that one bad entry refuses
    // the whole list instead of being filtered out.
    const fault = { status: 200, body: JSON.stringify([{ id: 2, title: 'بسته', price: 9 }, ...body]) };
    // Both routes get the same body because the two calls report failure differently: init catches
    // the error and answers false, while getChargePackages lets it reach the caller.
    fx.fault({ path: 'content/products/salable', ...fault }, { path: 'content/products/charges', ...fault });
    expect(await controller.init()).toBe(false);
    await expect(controller.getChargePackages()).rejects.toThrow();
    expect(controller.packages).toEqual([]);
  });

  it('the other loads fail their call on a failure, with the list empty', async () => {
    fx.fault(
      { path: 'content/products/charges', status: 500 },
      { path: 'content/products/assistant', drop: true },
    );
    await expect(controller.getChargePackages()).rejects.toThrow();
    await expect(controller.getSecretaryPackages()).rejects.toThrow();
    expect(controller.packages).toEqual([]);
  });
});

describe('orders', () => {
  // Runs after the outer hook that makes the controller. Tests below read the order as the first
  // recorded request, so signing in must not leave a request of its own in that record.
  beforeEach(() => fx.signIn(ali));

  it('a charge orders the type for the signed-in user and answers the gateway page', async () => {
    const page = await controller.buyCharge({ type: 2 });
    expect(page).toMatch(/\/gateway\/pay\/\d+$/);
    const [request] = fx.requests();
    expect(request).toMatchObject({ method: 'POST', path: `content/payments/charge/${ali.id}/2`, body: '' });
    expect(request!.headers.authorization).toMatch(/^Bearer /);
  });

  // The type falls back to 0 and the order is still sent; the answer is empty because no gateway
  // address came back.
  it('a charge without a type orders type 0', async () => {
    expect(await controller.buyCharge()).toBeUndefined();
    expect(fx.paths()).toEqual([`content/payments/charge/${ali.id}/0`]);
  });

  // Even a 200 with a decodable body holding a message yields nothing, since a charge order counts
  // as made on 201 alone.
  it.each([200, 500])('a charge answered %i answers nothing', async (status) => {
    fx.fault({ path: 'content/payments/charge', status, body: '{"id": 1, "message": "https://x.example/"}' });
    expect(await controller.buyCharge({ type: 1 })).toBeUndefined();
  });

  it('a products order sends the ids and the user', async () => {
    expect(await controller.orderProducts([5, 1])).toMatch(/\/gateway\/pay\/\d+$/);
    expect(JSON.parse(fx.requests()[0]!.body)).toEqual({ productIds: [5, 1], userId: ali.id });
  });

  // The short purchase leaves the wallet at 150,000, the balance at sign-in. The bought one ends
  // at 50,000, so product 5 took 100,000, and the new balance shows because a purchase reloads the
  // profile before it answers.
  it.each([
    { case: 'enough in the wallet', ids: [5], outcome: 'bought', wallet: 50_000 },
    { case: 'too little in the wallet', ids: [7], outcome: 'short', wallet: 150_000 },
  ])('a wallet purchase with $case is $outcome', async ({ ids, outcome, wallet }) => {
    expect(await controller.buyFromWallet(ids)).toBe(outcome);
    expect(BaseHttp.user?.details?.wallet).toBe(wallet);
  });

  it('a bought assistant is seen in the signed-in profile at once', async () => {
    await controller.buyFromWallet([9]);
    expect(BaseHttp.user?.details?.proAssistantExpire).toBeGreaterThan(Date.now());
  });

  it('reloadProfile answers whether a fresh profile came', async () => {
    // Changes the balance in the back end's own data, so the signed-in profile shows 7 only once
    // it has been read again.
    fx.backend.state.data.users.find((user) => user.id === ali.id)!.details.wallet = 7;
    expect(await controller.reloadProfile()).toBe(true);
    expect(BaseHttp.user?.details?.wallet).toBe(7);
    // A failed renewal must answer false and keep the profile already held, so the wallet stays at
    // 7.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      fx.fault({ path: 'auth/users/profile', ...fault });
      expect(await controller.reloadProfile()).toBe(false);
      expect(BaseHttp.user?.details?.wallet).toBe(7);
    }
  });

  // A 500 is still an answer, and one other than 200 or 409 becomes 'failed'. A dropped connection
  // gives no status to judge, so the call rejects.
  it('a wallet purchase answered 500 failed; one with no answer fails the call', async () => {
    fx.fault({ path: 'content/payments/wallet', status: 500 });
    expect(await controller.buyFromWallet([1])).toBe('failed');
    fx.fault({ path: 'content/payments/wallet', drop: true });
    await expect(controller.buyFromWallet([1])).rejects.toThrow();
  });
});

describe('checkPaymentIsPayed', () => {
  beforeEach(() => fx.signIn(ali));

  it('fetches the own payment', async () => {
    fx.fault({
      path: 'content/payments/345',
      status: 200,
      body: '{"id": 345, "userId": 1, "state": 1, "transactionNumber": 123456, "regDate": 1, "description": "x"}',
    });
    const payment = await controller.checkPaymentIsPayed(345, ali.id);
    // The body carries no isPaid; it follows from the state, where 1 counts as paid and, in the
    // next test, 2 does not.
    expect(payment).toMatchObject({ id: 345, state: 1, transactionNumber: 123456, isPaid: true });
    expect(fx.requests()[0]!.headers.authorization).toMatch(/^Bearer /);
  });

  it('a state of 2 is a payment not made', async () => {
    fx.fault({ path: 'content/payments/7', status: 200, body: '{"id": 7, "userId": 1, "state": 2}' });
    expect((await controller.checkPaymentIsPayed(7, ali.id))?.isPaid).toBe(false);
  });

  // The user id is compared with the signed-in one before the request is made, hence the empty
  // record.
  it("asks nothing for another user's payment", async () => {
    expect(await controller.checkPaymentIsPayed(345, ali.id + 1)).toBeUndefined();
    expect(fx.requests()).toEqual([]);
  });

  // A 4xx is a refusal and answers nothing. From 500 up, or with a 200 that yields no usable
  // state, the call fails, so that an unknown state is not mistaken for an unpaid one.
  it.each([
    { case: 'a 404', fault: { status: 404 }, fails: false },
    { case: 'a 403', fault: { status: 403 }, fails: false },
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' }, fails: true },
    { case: 'a kind that is wrong', fault: { status: 200, body: '{"id": 7, "state": "1"}' }, fails: true },
    { case: 'no state', fault: { status: 200, body: '{}' }, fails: true },
    { case: 'a state of null', fault: { status: 200, body: '{"id": 7, "state": null}' }, fails: true },
    { case: 'a malformed body', fault: { malformed: true }, fails: true },
    { case: 'a dropped connection', fault: { drop: true }, fails: true },
  ])('$case: answers nothing when refused, fails when the state cannot be read', async ({ fault, fails }) => {
    fx.fault({ path: 'content/payments/7', ...fault });
    // The promise is kept without awaiting it, so the same call can be checked for rejection or
    // for its value.
    const check = controller.checkPaymentIsPayed(7, ali.id);
    if (fails) await expect(check).rejects.toThrow();
    else expect(await check).toBeUndefined();
  });
});

// No sign-in happens here, so these cases depend on no user being left over from the blocks above.
// buyFromWallet answers 'failed' where the others answer undefined, because its result is always
// one of three outcomes.
describe('without a signed-in user', () => {
  it.each([
    ['buyCharge', (c: BuyController) => c.buyCharge({ type: 1 }), undefined],
    ['orderProducts', (c: BuyController) => c.orderProducts([1]), undefined],
    ['buyFromWallet', (c: BuyController) => c.buyFromWallet([1]), 'failed'],
    ['checkPaymentIsPayed', (c: BuyController) => c.checkPaymentIsPayed(1, 1), undefined],
  ])('%s sends nothing', async (_name, call, answer) => {
    expect(await call(controller)).toBe(answer);
    expect(fx.requests()).toEqual([]);
  });
});
