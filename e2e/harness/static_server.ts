import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { relative } from 'node:path';
import { listenOnLoopback } from '../../local-backend/loopback_server';

export interface StaticServer {
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built app from a free loopback port. A page address that is not a file gets index.html, as on a
 * real host; a missing file (a script, a font) stays a 404, so that a journey sees it.
 */
export async function serveBuiltApp(dir: string): Promise<StaticServer> {
  const root = relative(process.cwd(), dir) || '.';
  const app = new Hono();
  app.use('/*', serveStatic({ root }));
  const index = serveStatic({ root, path: 'index.html' });
  app.get('*', async (c, next) => {
    if (/\.[^/]*$/.test(c.req.path)) return c.notFound();
    return index(c, next);
  });
  const { origin, close } = await listenOnLoopback(getRequestListener(app.fetch, { hostname: '127.0.0.1' }));
  return { origin, close };
}
