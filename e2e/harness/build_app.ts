import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const VITE = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

interface BuildOptions {
  /** Where the built app goes (emptied first). */
  outDir: string;
  /** The stand-in the app talks to, e.g. http://127.0.0.1:41234. */
  backendOrigin: string;
  /** Expose the navigator to the journeys (never in a normal build). */
  journeyHooks: boolean;
  /** Another Vite configuration than the app's (the benchmarks' reference page). */
  configFile?: string;
}

/** Builds the app as `vite build` does, pointed at a stand-in; its output is shown only when it fails. */
export async function buildApp(options: BuildOptions): Promise<void> {
  // NODE_ENV from the test runner ("test") would make Vite bundle React's development build.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_BACKEND_ORIGIN: options.backendOrigin,
  };
  if (options.journeyHooks) env.VITE_JOURNEY_HOOKS = 'true';
  else delete env.VITE_JOURNEY_HOOKS;
  const config = options.configFile === undefined ? [] : ['--config', options.configFile];
  const args = [VITE, 'build', ...config, '--outDir', options.outDir, '--emptyOutDir'];
  const child = spawn(process.execPath, args, {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) throw new Error(`vite build failed (exit ${code}):\n${output}`);
}
