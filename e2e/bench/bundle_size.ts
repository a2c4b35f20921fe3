import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark } from './bench';

const gzipKb = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length / 1024;

async function sizeOf(distDir: string, files: string[]): Promise<number> {
  const sizes = await Promise.all(files.map(async (file) => gzipKb(await readFile(join(distDir, file)))));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** What the first load of a build must fetch: its entry script and the chunks it preloads, gzip, in KB. */
async function entrySize(distDir: string): Promise<number> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const entry = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  if (entry.length === 0) throw new Error(`${distDir}/index.html names no entry script`);
  return sizeOf(distDir, entry);
}

/**
 * Gzip sizes of the JavaScript: what the first load must fetch, beside the reference page's, and everything
 * the build holds, lazily loaded screens included.
 */
export const bundleSize: Benchmark = {
  name: 'bundle size',
  async run({ distDir, reference }) {
    const assets = (await readdir(join(distDir, 'assets'))).filter((name) => name.endsWith('.js'));
    return [
      {
        name: 'entry JavaScript, gzip',
        value: await entrySize(distDir),
        unit: 'KB',
        goal: 230,
        reference: await entrySize(reference.distDir),
        ratioGoal: 1.2,
      },
      {
        name: 'all JavaScript, gzip',
        value: await sizeOf(
          distDir,
          assets.map((a) => `assets/${a}`),
        ),
        unit: 'KB',
      },
    ];
  },
};
