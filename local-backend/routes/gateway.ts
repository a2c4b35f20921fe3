import { compiledValues } from '../../scripts/app_settings';
import type { RouteModule } from '../context';

/** The scheme of the app's links, from the same setting the app and the native projects are built with. */
const APP_LINK_SCHEME = compiledValues(process.env).VITE_APP_LINK_SCHEME;

/** Ids as a gateway writes them: plain digits, short enough to be exact numbers. */
const ID = /^[0-9]{1,15}$/;

/** The link a finished payment sends the user back to the app with. */
export function paymentLink(userId: string, paymentId: string): string {
  return `${APP_LINK_SCHEME}://payments/${userId}/${paymentId}`;
}

/**
 * Script lines that hand the text in `link` back to the app's window that opened this page, whose origin the
 * page read into `target` when it loaded (a page reached by a redirect would see the gateway's origin), and
 * close the page; an element with the id "state" says why when the app did not open it.
 */
export const BACK_TO_APP =
  `if (!window.opener || !target) {` +
  `document.getElementById('state').textContent = 'این صفحه را برنامه باز نکرده است: ' + link; return; }` +
  `window.opener.postMessage(link, target);` +
  `window.close();`;

/**
 * Plays a payment gateway's return page. On a phone the page would open the app link; a browser cannot,
 * so the page posts the link to the app's window that opened it (the app trusts messages of this origin
 * only) and closes. The message goes to the opener's own origin, read from the referrer, never to "*".
 *
 *     GET /gateway/return?userId=12&paymentId=345
 */
export const gatewayRoutes: RouteModule = (app) => {
  app.get('/gateway/return', (c) => {
    const userId = c.req.query('userId') ?? '';
    const paymentId = c.req.query('paymentId') ?? '';
    if (!ID.test(userId) || !ID.test(paymentId)) return c.json({ message: 'bad payment' }, 400);
    // Digits and fixed text only, so the JSON text is safe inside the script.
    const link = JSON.stringify(paymentLink(userId, paymentId));
    return c.html(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>درگاه پرداخت</title></head>` +
        `<body><h1>پرداخت انجام شد</h1><p id="state">بازگشت به برنامه…</p>` +
        `<script>(function () {` +
        `var target = document.referrer ? new URL(document.referrer).origin : '';` +
        `var link = ${link};` +
        `${BACK_TO_APP}` +
        `})();</script></body></html>`,
    );
  });
};
