import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { listenOnLoopback } from '../../local-backend/loopback_server';

export interface StaticServer {
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  close(): Promise<void>;
}

/** A text to put in place of another wherever the build's pages, scripts and styles hold it. */
interface Rewrite {
  from: string;
  to: string;
}

const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

interface RewrittenFile {
  text: string;
  type: string;
}

/** The build's text files that hold `rewrite.from`, by their address, with the text in its place. */
async function rewrittenFiles(dir: string, rewrite: Rewrite): Promise<Map<string, RewrittenFile>> {
  const files = new Map<string, RewrittenFile>();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    const type = TEXT_TYPES[extname(entry.name)];
    if (!entry.isFile() || type === undefined) continue;
    const path = join(entry.parentPath, entry.name);
    const text = await readFile(path, 'utf8');
    if (!text.includes(rewrite.from)) continue;
    files.set(`/${relative(dir, path).split(sep).join('/')}`, {
      text: text.replaceAll(rewrite.from, rewrite.to),
      type,
    });
  }
  return files;
}

/**
 * Serves a built app from a free loopback port. A page address that is not a file gets index.html, as on a
 * real host; a missing file (a script, a font) stays a 404, so that a journey sees it. With a rewrite, the
 * files that hold its text are served with the other in its place (one build, each server pointing it at
 * a stand-in of its own).
 */
export async function serveBuiltApp(dir: string, rewrite?: Rewrite): Promise<StaticServer> {
  const root = relative(process.cwd(), dir) || '.';
  const rewritten =
    rewrite === undefined ? new Map<string, RewrittenFile>() : await rewrittenFiles(dir, rewrite);
  const app = new Hono();
  const page = (path: string) => {
    const file = rewritten.get(path);
    return file === undefined
      ? undefined
      : new Response(file.text, { headers: { 'content-type': file.type } });
  };
  app.use('/*', async (c, next) => page(c.req.path === '/' ? '/index.html' : c.req.path) ?? next());
  app.use('/*', serveStatic({ root }));
  const index = serveStatic({ root, path: 'index.html' });
  app.get('*', async (c, next) => {
    if (/\.[^/]*$/.test(c.req.path)) return c.notFound();
    return page('/index.html') ?? index(c, next);
  });
  const { origin, close } = await listenOnLoopback(getRequestListener(app.fetch, { hostname: '127.0.0.1' }));
  return { origin, close };
}
