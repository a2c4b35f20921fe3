// Runs the Capacitor CLI, which wants a newer Node than the one the project runs on, under a Node binary taken
// from the npm registry (cached by npx after the first run). Usage: npm run cap -- sync
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const CLI_NODE = 'node@24';

if (!existsSync(new URL(`../${cli}`, import.meta.url))) {
  console.error('cap: the Capacitor CLI is not installed; run npm ci first');
  process.exit(1);
}

const args = process.argv.slice(2);
const needsWebBuild = ['add', 'copy', 'sync'].includes(args[0] ?? '');
if (needsWebBuild && !existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('cap: dist/ is missing; run npm run build first');
  process.exit(1);
}

// The native projects register the link scheme the app is built with.
if (needsWebBuild) {
  const scheme = spawnSync(
    fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url)),
    ['scripts/native_link_scheme.ts'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (scheme.status !== 0) process.exit(scheme.status ?? 1);
}

const result = spawnSync('npx', ['-y', CLI_NODE, cli, ...args], {
  cwd: root,
  stdio: 'inherit',
  // Run as a non-interactive session: the CLI then neither prompts nor sends usage data.
  env: { ...process.env, CI: 'true' },
});
if (result.error) {
  console.error(`cap: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
