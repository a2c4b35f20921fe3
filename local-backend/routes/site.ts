import type { RouteModule } from '../context';

/** A plain page standing for the product site (help pages, about, terms). */
export const siteRoutes: RouteModule = (app) => {
  app.get('/site/*', (c) =>
    c.html(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>تاراویز</title></head>` +
        `<body><h1>تاراویز</h1><p>${c.req.path.replace(/[<>&"]/g, '')}</p></body></html>`,
    ),
  );
};
