/*
 * Checks the product lists, orders paid at the gateway, purchases from the wallet, refusals and
 * repeated orders. An order goes through the API as a user and answers the address of a gateway
 * page, which the tests then fetch directly without a token to pay or cancel. What a payment
 * delivered is read from the back end's state. Exact wallet sums and payment counts make each test
 * depend on starting from fresh seed state, with no payments in it.
 */
import { describe, expect, it } from 'vitest';
import type { KeptOrders } from '../seed/products';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';
import { answerOnce, REPEAT_MS } from './repeated_orders';

/**
 * A separate copy of the seed users. Paying changes the users in the back end's state and not
 * these, so ali.details still holds the starting values to compare with.
 */
const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

const stand = routeClient({ testControls: false });

/**
 * Looks the user up in the current state at each call, so what is read includes the changes made
 * by deliver.
 */
const userOf = (id: number) => stand.backend.state.data.users.find((user) => user.id === id)!;

/**
 * Without a user the "as" key is left out altogether, which is how a request without a token is
 * made.
 */
const call = (method: string, path: string, as?: SeedUser, body?: unknown) =>
  stand.call<Record<string, unknown> | undefined>(method, path, { ...(as ? { as } : {}), body });

/** Orders through the gateway and answers the payment id and the page's address. */
async function order(as: SeedUser, productIds: number[]) {
  const { status, json } = await call('POST', 'content/payments/products', as, { productIds, userId: as.id });
  expect(status).toBe(201);
  return { id: json!['id'] as number, page: json!['message'] as string };
}

describe('product lists', () => {
  // Products 9 and 10 are in both the salable and the assistant list, while the charges 11 to 14
  // are in neither, which is why a charge cannot be bought as a package.
  it.each([
    ['salable', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['charges', [11, 12, 13, 14]],
    ['assistant', [9, 10]],
  ])('%s are sent without a token, as packages', async (list, ids) => {
    const { status, json } = await call('GET', `content/products/${list}`);
    expect(status).toBe(200);
    const products = json as unknown as Record<string, unknown>[];
    expect(products.map((product) => product['id'])).toEqual(ids);
    // The exact key list also shows that a product's effect, which deliver works from, is not
    // sent.
    expect(Object.keys(products[0]!)).toEqual([
      'id',
      'type',
      'title',
      'description',
      'price',
      'color',
      'deleted',
      'value',
    ]);
  });
});

describe('purchases', () => {
  it('a gateway order waits for the gateway; paying it delivers and answers the payment link', async () => {
    const { id, page } = await order(ali, [5, 1]);
    expect(page).toBe(`${stand.backend.origin}/gateway/pay/${id}`);
    expect((await call('GET', `content/payments/${id}`, ali)).json).toMatchObject({
      id,
      userId: 1,
      state: 0,
    });

    const shown = await fetch(page);
    expect(shown.status).toBe(200);
    // Product 5 costs 100,000 and product 1 the other 50,000; newPayment adds up the prices when
    // the order is made.
    expect(await shown.text()).toContain('<bdi>150000</bdi>');
    const paid = await fetch(`${page}/pay`, { method: 'POST' });
    expect(await paid.json()).toEqual({ link: `taraviz://payments/1/${id}` });

    const payment = (await call('GET', `content/payments/${id}`, ali)).json!;
    expect(payment).toMatchObject({ id, userId: 1, state: 1 });
    expect(payment['transactionNumber']).toEqual(expect.any(Number));
    expect(userOf(1).details.proUserExpire).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    // The five special ads come from product 1 and are added to what ali already had.
    expect(userOf(1).details.payedSpecialChance).toBe(ali.details.payedSpecialChance + 5);
    // A finished payment cannot be paid or cancelled again.
    expect((await fetch(`${page}/cancel`, { method: 'POST' })).status).toBe(409);
    // The page checks the state as well, so reloading it after paying no longer offers the
    // buttons.
    expect((await fetch(page)).status).toBe(409);
  });

  it('a bought package of ads is as large as all that is left of it and runs a month', async () => {
    const paid = async (productIds: number[]) =>
      fetch(`${(await order(maryam, productIds)).page}/pay`, { method: 'POST' });
    // One day less than the 30 a package runs, so the check does not hang on the exact moment of
    // payment.
    const month = Date.now() + 29 * 86_400_000;
    await paid([1, 2]);
    expect(userOf(maryam.id).details).toMatchObject({
      payedSpecialChance: 5,
      currentSpecial: 5,
      payedPublicChance: 10,
      currentPublic: 10,
    });
    expect(userOf(maryam.id).details.specialExpire).toBeGreaterThan(month);
    expect(userOf(maryam.id).details.publicExpire).toBeGreaterThan(month);
    // Two ads of the package used, then another package: what is left joins the new one.
    userOf(maryam.id).details.payedSpecialChance = 3;
    await paid([3]);
    // Product 3 brings 20 ads: 3 + 20 = 23. The current package takes the whole sum and not just
    // the 20, so it reads 23 of 23.
    expect(userOf(maryam.id).details).toMatchObject({ payedSpecialChance: 23, currentSpecial: 23 });
  });

  it("the seed's professional member is one today", () => {
    // These hold only while the seed reckons its expiry instants from the present day.
    expect(ali.details.proUserExpire).toBeGreaterThan(Date.now() + 100 * 86_400_000);
    expect(ali.details.specialExpire).toBeGreaterThan(Date.now());
  });

  it('a cancelled payment delivers nothing', async () => {
    const { id, page } = await order(ali, [9]);
    await fetch(`${page}/cancel`, { method: 'POST' });
    expect((await call('GET', `content/payments/${id}`, ali)).json).toMatchObject({
      state: 2,
      transactionNumber: null,
    });
    // Cancelling sets state 2 without calling settle, so the assistant's expiry keeps the 0 it has
    // in the seed.
    expect(userOf(1).details.proAssistantExpire).toBe(0);
  });

  // The last column is what the wallet holds afterwards. Ali starts with 150,000, which covers
  // product 5 at 100,000 but not product 6, and maryam starts with 0; a refusal must leave the
  // wallet as it was.
  it.each([
    ['enough', ali, [5], 200, 150_000 - 100_000],
    ['too little', ali, [6], 409, 150_000],
    ['nothing', maryam, [2], 409, 0],
  ])('a wallet purchase with %s in the wallet', async (_case, user, productIds, status, left) => {
    const answer = await call('POST', 'content/payments/wallet/products', user, {
      productIds,
      userId: user.id,
    });
    expect(answer.status).toBe(status);
    expect(userOf(user.id).details.wallet).toBe(left);
    expect(stand.backend.state.data.payments.filter((payment) => payment.state === 1)).toHaveLength(
      status === 200 ? 1 : 0,
    );
  });

  it('a wallet charge is ordered by type and fills the wallet once paid', async () => {
    // The last part of the path is the charge's type, not a product id. Type 2 is the charge of
    // 100,000, and deliver adds its price to the wallet.
    const { status, json } = await call('POST', `content/payments/charge/${ali.id}/2`, ali);
    expect(status).toBe(201);
    await fetch(`${json!['message'] as string}/pay`, { method: 'POST' });
    expect(userOf(1).details.wallet).toBe(150_000 + 100_000);
  });

  // Each row wraps its request in a function so that it is sent while its test runs, not when the
  // table is built.
  it.each([
    [
      'someone else',
      () => call('POST', 'content/payments/products', ali, { productIds: [1], userId: maryam.id }),
      403,
    ],
    [
      'no products',
      () => call('POST', 'content/payments/products', ali, { productIds: [], userId: ali.id }),
      400,
    ],
    [
      'a charge as a package',
      () => call('POST', 'content/payments/wallet/products', ali, { productIds: [11], userId: 1 }),
      400,
    ],
    [
      'ids as text',
      () => call('POST', 'content/payments/products', ali, { productIds: ['1'], userId: 1 }),
      400,
    ],
    [
      'no token',
      () => call('POST', 'content/payments/products', undefined, { productIds: [1], userId: 1 }),
      401,
    ],
    ['a charge for someone else', () => call('POST', `content/payments/charge/${maryam.id}/1`, ali), 403],
    ['an unknown charge', () => call('POST', `content/payments/charge/${ali.id}/9`, ali), 404],
  ])('refuses an order for %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    // newPayment records a payment at once, so every refusal has to come before it.
    expect(stand.backend.state.data.payments).toEqual([]);
  });

  it.each([
    ['a wallet purchase', 'content/payments/wallet/products', { productIds: [9], userId: ali.id }, 200],
    ['a gateway order', 'content/payments/products', { productIds: [1, 5], userId: ali.id }, 201],
    ['a wallet charge', `content/payments/charge/${ali.id}/2`, undefined, 201],
  ])('%s sent again at once is answered as the first and acts once', async (_case, path, body, status) => {
    const first = await call('POST', path, ali, body);
    const again = await call('POST', path, ali, body);
    expect([first.status, again.status]).toEqual([status, status]);
    expect(again.json).toEqual(first.json);
    expect(stand.backend.state.data.payments).toHaveLength(1);
    // Only the first row's path contains "wallet". Product 9 costs 80,000 and must be taken once,
    // leaving 70,000; the other two rows are unpaid orders, so the wallet stays at 150,000.
    expect(userOf(ali.id).details.wallet).toBe(path.includes('wallet') ? 150_000 - 80_000 : 150_000);
    // Another order, or another user's, is an order of its own.
    await call('POST', 'content/payments/products', ali, { productIds: [1], userId: ali.id });
    expect(stand.backend.state.data.payments).toHaveLength(2);
  });

  it('a purchase refused for a short wallet is judged afresh when sent again', async () => {
    const buy = () =>
      call('POST', 'content/payments/wallet/products', maryam, { productIds: [2], userId: maryam.id });
    expect((await buy()).status).toBe(409);
    // This is exactly the price of product 2, so a wallet that just covers the order is enough and
    // ends at 0. Had the 409 been kept as the answer to a repeat, the second call would get it
    // again.
    userOf(maryam.id).details.wallet = 30_000;
    expect((await buy()).status).toBe(200);
    expect(userOf(maryam.id).details.wallet).toBe(0);
  });

  // The time is passed in as an argument, so the limit is tested without waiting. A repeat one
  // millisecond before REPEAT_MS gets the kept answer, and one at REPEAT_MS exactly acts again.
  it('an order kept past the few seconds acts again', () => {
    const kept: KeptOrders = new Map();
    let acted = 0;
    const act = () => ({ status: 201 as const, json: { id: ++acted } });
    expect(answerOnce(kept, 'k', act, 1_000).json).toEqual({ id: 1 });
    expect(answerOnce(kept, 'k', act, 1_000 + REPEAT_MS - 1).json).toEqual({ id: 1 });
    expect(answerOnce(kept, 'k', act, 1_000 + REPEAT_MS).json).toEqual({ id: 2 });
    // The new answer takes the place of the old one under the same key.
    expect(kept.size).toBe(1);
  });

  it("answers another user's payment as one that does not exist", async () => {
    const { id } = await order(ali, [1]);
    expect((await call('GET', `content/payments/${id}`, maryam)).status).toBe(404);
    // The payment exists, but the trailing x fails the digits-only pattern, so the lookup finds
    // nothing instead of reading the leading digits.
    expect((await fetch(`${stand.backend.origin}/gateway/pay/${id}x`)).status).toBe(404);
  });
});
