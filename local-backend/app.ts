import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { BackendContext, BackendEnv, RouteModule } from './context';
import { isAppOrigin } from './origins';
import { routeModules } from './routes';
import { testControlRoutes } from './test_control';

/** Paths the stand-in does not record (its own test controls). */
const CONTROL_PREFIX = '__test/';

function pathOf(url: URL): string {
  return url.pathname.replace(/^\//, '');
}

export function createBackendApp(ctx: BackendContext, extraRoutes: RouteModule[] = []): Hono<BackendEnv> {
  const app = new Hono<BackendEnv>();

  // A request from another site's page is refused before it does anything: a page may send a form or a
  // plain request to loopback without asking first. Requests without an Origin (the app's pictures, tests,
  // a browser's own navigation) go on.
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isAppOrigin(ctx.settings, origin)) {
      return c.json({ message: 'forbidden origin' }, 403);
    }
    return next();
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (isAppOrigin(ctx.settings, origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );

  // Record every request, then play a scripted fault if one matches (test controls only).
  app.use('*', async (c, next) => {
    if (!ctx.settings.testControls) return next();
    const url = new URL(c.req.url);
    const path = pathOf(url);
    if (c.req.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return next();
    const raw = await c.req.raw.clone().arrayBuffer();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    ctx.recorder.add({
      method: c.req.method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers,
      body: new TextDecoder().decode(raw),
      hasBody: raw.byteLength > 0 || headers['content-length'] !== undefined,
      at: Date.now(),
    });
    const fault = ctx.faults.take(c.req.method, path);
    if (fault === undefined) return next();
    if (fault.delayMs !== undefined) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop === true) {
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 599 });
    }
    if (fault.lost === true) {
      await next();
      c.env.incoming.socket.destroy();
      c.res = new Response(null, { status: 599 });
      return;
    }
    if (fault.malformed === true)
      return c.body('{"data": [ this is not json', 200, { 'content-type': 'application/json' });
    if (fault.status !== undefined) {
      return c.body(fault.body ?? '{}', fault.status as 200, {
        'content-type': 'application/json; charset=utf-8',
      });
    }
    return next();
  });

  if (ctx.settings.testControls) testControlRoutes(app, ctx);
  for (const module of [...routeModules, ...extraRoutes]) module(app, ctx);

  app.notFound((c) => c.json({ message: 'not found' }, 404));
  app.onError((error, c) => {
    // Refusals such as a missing bearer token are thrown by the routes' checks and answered as they are.
    if (error instanceof HTTPException) return error.getResponse();
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return c.json({ message: 'server error' }, 500);
  });
  return app;
}
