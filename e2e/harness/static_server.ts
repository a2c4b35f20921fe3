import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { relative } from 'node:path';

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
  const server = await new Promise<ServerType>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
