import type { Context } from 'hono';
import { requireUser } from '../auth/require_user';
import type { BackendContext, RouteModule } from '../context';
import type { SeedProduct } from '../seed/products';
import type { SeedUser } from '../seed/users';
import { jsonObject } from './json_object';
import { newPayment, paymentJson, settle } from './payment_effects';
import { BAD, FORBIDDEN } from './refusals';
import { answerOnce } from './repeated_orders';

/** The gateway's page of a payment. */
function gatewayAddress(ctx: BackendContext, paymentId: number): string {
  return `${ctx.settings.origin}/gateway/pay/${paymentId}`;
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

type Order = { products: SeedProduct[] } | { status: 400 | 403; message: string };

/**
 * Reads a purchase body {"productIds": [...], "userId": ...}: the user must be the token's own, and every id
 * a product sold as a package (charges are ordered on their own route).
 */
async function readOrder(c: Context, ctx: BackendContext, user: SeedUser): Promise<Order> {
  const body = await jsonObject(c);
  const ids = body?.['productIds'];
  if (
    body === undefined ||
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every(isId) ||
    !isId(body['userId'])
  )
    return { status: 400, ...BAD };
  if (body['userId'] !== user.id) return { status: 403, ...FORBIDDEN };
  const { salable, assistant } = ctx.state.data.products;
  const products: SeedProduct[] = [];
  for (const id of ids) {
    const product = [...salable, ...assistant].find((candidate) => candidate.id === id);
    if (product === undefined) return { status: 400, message: 'محصول یافت نشد' };
    products.push(product);
  }
  return { products };
}

/** The key of an order among the kept ones: who ordered, on which route, and which products. */
const orderKey = (user: SeedUser, route: string, products: readonly SeedProduct[] = []) =>
  `${user.id} ${route} ${products.map((product) => product.id).join(',')}`;

/**
 * Products, orders and payments. A gateway order is answered 201 with {"id": the payment id, "message": the
 * gateway page's address}; the page settles it (see payment_gateway.ts). A wallet purchase is settled at
 * once: 200, or 409 when the wallet holds less than the total. An order or purchase repeated within a few
 * seconds is answered as the first, and acts once (repeated_orders.ts).
 *
 *     GET  /content/products/salable | charges | assistant
 *     POST /content/payments/products          {"productIds": [5], "userId": 1}
 *     POST /content/payments/wallet/products   {"productIds": [5], "userId": 1}
 *     POST /content/payments/charge/:userId/:type
 *     GET  /content/payments/:id               the signed-in user's own payment only
 */
export const paymentRoutes: RouteModule = (app, ctx) => {
  const lists = ['salable', 'charges', 'assistant'] as const;
  for (const list of lists) {
    app.get(`/content/products/${list}`, (c) =>
      c.json(
        ctx.state.data.products[list].map(({ effect: _effect, ...product }) => product),
        200,
      ),
    );
  }

  app.post('/content/payments/products', async (c) => {
    const user = requireUser(c, ctx);
    const order = await readOrder(c, ctx, user);
    if (!('products' in order)) return c.json({ message: order.message }, order.status);
    const { status, json } = answerOnce(
      ctx.state.data.keptOrders,
      orderKey(user, 'products', order.products),
      () => {
        const payment = newPayment(ctx.state.data, user, order.products, false);
        return { status: 201, json: { id: payment.id, message: gatewayAddress(ctx, payment.id) } };
      },
    );
    return c.json(json, status as 201);
  });

  app.post('/content/payments/wallet/products', async (c) => {
    const user = requireUser(c, ctx);
    const order = await readOrder(c, ctx, user);
    if (!('products' in order)) return c.json({ message: order.message }, order.status);
    const { status, json } = answerOnce(
      ctx.state.data.keptOrders,
      orderKey(user, 'wallet', order.products),
      () => {
        const total = order.products.reduce((sum, product) => sum + product.price, 0);
        if (total > user.details.wallet)
          return { status: 409, json: { message: 'اعتبار کیف پول کافی نیست' } };
        user.details.wallet -= total;
        const payment = newPayment(ctx.state.data, user, order.products, true);
        settle(ctx.state.data, payment);
        return { status: 200, json: { id: payment.id, message: 'خرید با موفقیت انجام شد' } };
      },
    );
    return c.json(json, status as 200);
  });

  app.post('/content/payments/charge/:userId/:type', (c) => {
    const user = requireUser(c, ctx);
    const userId = Number(c.req.param('userId'));
    const type = Number(c.req.param('type'));
    if (!/^[0-9]+$/.test(c.req.param('userId')) || !/^[0-9]+$/.test(c.req.param('type')))
      return c.json(BAD, 400);
    if (userId !== user.id) return c.json(FORBIDDEN, 403);
    const charge = ctx.state.data.products.charges.find((product) => product.type === type);
    if (charge === undefined) return c.json({ message: 'بسته شارژ یافت نشد' }, 404);
    const { status, json } = answerOnce(ctx.state.data.keptOrders, orderKey(user, 'charge', [charge]), () => {
      const payment = newPayment(ctx.state.data, user, [charge], false);
      return { status: 201, json: { id: payment.id, message: gatewayAddress(ctx, payment.id) } };
    });
    return c.json(json, status as 201);
  });

  app.get('/content/payments/:id', (c) => {
    const user = requireUser(c, ctx);
    const id = Number(c.req.param('id'));
    const payment = ctx.state.data.payments.find((candidate) => candidate.id === id);
    // Another user's payment is answered as one that does not exist.
    if (payment === undefined || payment.userId !== user.id) return c.json({ message: 'not found' }, 404);
    return c.json(paymentJson(payment), 200);
  });
};
