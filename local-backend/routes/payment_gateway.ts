import type { Context } from 'hono';
import type { RouteModule } from '../context';
import type { SeedPayment } from '../seed/products';
import { BACK_TO_APP, paymentLink } from './gateway';
import { settle } from './payment_effects';

const ID = /^[0-9]{1,15}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const page = (body: string, script = ''): string =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>درگاه پرداخت</title>` +
  `<link rel="icon" href="data:,"></head><body style="font-family: sans-serif; padding: 16px">` +
  `<main>${body}</main>${script}</body></html>`;

/**
 * The buttons post the choice, then hand the payment link the answer carries back to the app. The app's
 * origin is read from the referrer when the page loads.
 */
const CHOICE_SCRIPT =
  `<script>(function () {` +
  `var target = document.referrer ? new URL(document.referrer).origin : '';` +
  `document.querySelectorAll('button[data-choice]').forEach(function (button) {` +
  `button.addEventListener('click', function () {` +
  `document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });` +
  `fetch(location.pathname + '/' + button.dataset.choice, { method: 'POST' })` +
  `.then(function (response) { return response.json(); })` +
  `.then(function (answer) { (function (link) { ${BACK_TO_APP} })(answer.link); });` +
  `}); });` +
  `})();</script>`;

function pendingPayment(c: Context, payments: SeedPayment[]): SeedPayment | undefined {
  const id = c.req.param('id') ?? '';
  if (!ID.test(id)) return undefined;
  return payments.find((payment) => payment.id === Number(id) && !payment.viaWallet);
}

/**
 * Plays the payment gateway: the page of a payment the app opens in the browser, whose "پرداخت" settles it
 * and "انصراف" cancels it; either answers the payment link, which the page hands back to the app.
 *
 *     GET  /gateway/pay/:id          the page
 *     POST /gateway/pay/:id/pay      {"link": "taraviz://payments/<user>/<payment>"}
 *     POST /gateway/pay/:id/cancel
 */
export const paymentGatewayRoutes: RouteModule = (app, ctx) => {
  app.get('/gateway/pay/:id', (c) => {
    const payment = pendingPayment(c, ctx.state.data.payments);
    if (payment === undefined) return c.html(page('<h1>پرداخت یافت نشد</h1>'), 404);
    if (payment.state !== 0) return c.html(page('<h1>این پرداخت پیش از این به پایان رسیده است</h1>'), 409);
    return c.html(
      page(
        `<h1>درگاه پرداخت</h1>` +
          `<p>${escapeHtml(payment.description)}</p>` +
          `<p>مبلغ: <bdi>${payment.amount}</bdi> تومان</p>` +
          `<p id="state"></p>` +
          `<button type="button" data-choice="pay">پرداخت</button> ` +
          `<button type="button" data-choice="cancel">انصراف</button>`,
        CHOICE_SCRIPT,
      ),
    );
  });

  app.post('/gateway/pay/:id/:choice{pay|cancel}', (c) => {
    const payment = pendingPayment(c, ctx.state.data.payments);
    if (payment === undefined) return c.json({ message: 'not found' }, 404);
    if (payment.state !== 0) return c.json({ message: 'already finished' }, 409);
    if (c.req.param('choice') === 'pay') settle(ctx.state.data, payment);
    else payment.state = 2;
    return c.json({ link: paymentLink(String(payment.userId), String(payment.id)) }, 200);
  });
};
