import { join } from 'node:path';
import { buildApp, PROJECT_ROOT } from '../harness/build_app';
import { serveBuiltApp } from '../harness/static_server';

/** The reference page, built and served beside the app. */
export interface ReferenceSite {
  /** The page's address, ending with "/". */
  appUrl: string;
  /** The folder of its build. */
  distDir: string;
  close(): Promise<void>;
}

/** What marks the reference page's first screen drawn: its first card in a list. */
export const REFERENCE_FIRST_ITEM = '[role="list"] [role="listitem"]';

/** The list shown first. */
export const REFERENCE_LIST = '[data-reference-list="0"]';

/** Builds the reference page against the stand-in that serves its pictures, and serves it. */
export async function startReferenceSite(backendOrigin: string): Promise<ReferenceSite> {
  const distDir = join(PROJECT_ROOT, 'e2e', 'output', 'bench-reference');
  await buildApp({
    outDir: distDir,
    backendOrigin,
    journeyHooks: false,
    configFile: join(PROJECT_ROOT, 'e2e', 'bench', 'reference', 'vite.config.ts'),
  });
  const site = await serveBuiltApp(distDir);
  return { appUrl: `${site.origin}/`, distDir, close: site.close };
}
