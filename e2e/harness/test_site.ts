import { join } from 'node:path';
import { startBackend, type RunningBackend } from '../../local-backend/server';
import { buildApp, PROJECT_ROOT } from './build_app';
import { serveBuiltApp, type StaticServer } from './static_server';

export interface TestSite {
  /** The built app's address, ending with "/". */
  appUrl: string;
  backend: RunningBackend;
  close(): Promise<void>;
}

interface TestSiteOptions {
  /** A folder under e2e/output for this build. */
  name: string;
  journeyHooks: boolean;
}

/** The back-end origin the journeys' one build is made against; each journey file's server puts its own in. */
export const BUILT_BACKEND_ORIGIN = 'http://stand-in.invalid';

/** A stand-in on a free port, the app built against it, and the build served from another free port. */
export function startTestSite(options: TestSiteOptions): Promise<TestSite> {
  return withStandIn(async (backend) => {
    const outDir = join(PROJECT_ROOT, 'e2e', 'output', options.name);
    await buildApp({ outDir, backendOrigin: backend.origin, journeyHooks: options.journeyHooks });
    return serveBuiltApp(outDir);
  });
}

/** A stand-in on a free port, and the build made against `BUILT_BACKEND_ORIGIN` served pointing at it. */
export function startJourneySite(buildDir: string): Promise<TestSite> {
  return withStandIn((backend) =>
    serveBuiltApp(buildDir, { from: BUILT_BACKEND_ORIGIN, to: backend.origin }),
  );
}

async function withStandIn(serve: (backend: RunningBackend) => Promise<StaticServer>): Promise<TestSite> {
  const backend = await startBackend({ port: 0, testControls: true });
  try {
    const site = await serve(backend);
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
