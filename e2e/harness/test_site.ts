import { join } from 'node:path';
import { startBackend, type RunningBackend } from '../../local-backend/server';
import { buildApp, PROJECT_ROOT } from './build_app';
import { serveBuiltApp } from './static_server';

export interface TestSite {
  /** The built app's address, ending with "/". */
  appUrl: string;
  backend: RunningBackend;
  close(): Promise<void>;
}

export interface TestSiteOptions {
  /** A folder under e2e/output for this build. */
  name: string;
  journeyHooks: boolean;
}

/** A stand-in on a free port, the app built against it, and the build served from another free port. */
export async function startTestSite(options: TestSiteOptions): Promise<TestSite> {
  const backend = await startBackend({ port: 0, testControls: true });
  try {
    const outDir = join(PROJECT_ROOT, 'e2e', 'output', options.name);
    await buildApp({ outDir, backendOrigin: backend.origin, journeyHooks: options.journeyHooks });
    const site = await serveBuiltApp(outDir);
    backend.settings.appOrigins.push(site.origin);
    return {
      appUrl: `${site.origin}/`,
      backend,
      close: async () => {
        await site.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
