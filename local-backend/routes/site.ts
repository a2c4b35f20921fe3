/*
 * Serves small right-to-left Persian HTML pages under /site/: the terms text is built once when
 * the module loads, while other paths get a page built per request that shows the requested path.
 */
import type { RouteModule } from '../context';

/**
 * Title and body go into the markup unescaped, so callers must pass text that is already fit for
 * HTML.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family: Tahoma, sans-serif; line-height: 1.8; padding: 0 16px">${body}</body></html>`
  );
}

/** The terms the sign-up screen links to. */
const TERMS = page(
  'قوانین تاراویز',
  `<h1>قوانین استفاده از تاراویز</h1>
<ol>
<li>هر کاربر با یک شماره همراه ثبت نام می کند و مسئول درستی اطلاعاتی است که وارد می کند.</li>
<li>فرصت هایی که منتشر می کنید باید واقعی و قانونی باشند؛ آگهی گمراه کننده حذف می شود.</li>
<li>اطلاعات تماس دیگر کاربران فقط برای پیگیری همان فرصت به کار می رود.</li>
<li>رمز عبور خود را به کسی ندهید؛ تاراویز هرگز رمز یا کد پیامکی شما را نمی پرسد.</li>
<li>خرید بسته ها و خدمات از راه درگاه پرداخت یا کیف پول انجام می شود و پس از استفاده بازگشت ندارد.</li>
</ol>`,
);

/** Plain pages standing for the product site: the terms, and any other path (help pages, about). */
export const siteRoutes: RouteModule = (app) => {
  // Registered before the wildcard, which also matches this path and would otherwise answer first.
  app.get('/site/page-3', (c) => c.html(TERMS));
  app.get('/site/*', (c) =>
    c.html(page('تاراویز', `<h1>تاراویز</h1><p>${c.req.path.replace(/[<>&"]/g, '')}</p>`)),
  );
};
