// npm start: installs what is missing, then runs the stand-in back end and the app's dev server on this
// machine only (127.0.0.1) and prints the address to open. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backendOrigin = `http://127.0.0.1:${backendPort}`;

/** node_modules matches the lock file when npm wrote its own record of it after the lock file last changed. */
function installed() {
  const record = at('node_modules/.package-lock.json');
  return existsSync(record) && statSync(record).mtimeMs >= statSync(at('package-lock.json')).mtimeMs;
}

if (!installed()) {
  console.log('Installing the dependencies (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/**
 * Starts the stand-in and answers once it listens; its console (the SMS codes among it) stays visible. It
 * answers the pages of these origins only.
 */
function startBackend(appOrigins) {
  const child = spawn(at('node_modules/.bin/tsx'), ['local-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(backendPort), APP_ORIGINS: appOrigins.join(' ') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes('listening on')) resolve(child);
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the stand-in back end stopped (exit ${code})`)));
  });
}

// The app reads its settings at start; point it at this stand-in unless told otherwise. The dev server
// starts first, so that the stand-in knows the one origin whose pages it answers.
process.env.VITE_BACKEND_ORIGIN ??= backendOrigin;
const { createServer } = await import('vite');
const server = await createServer({ root, server: { host: '127.0.0.1' } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

let backend;
try {
  backend = await startBackend([new URL(url).origin]);
} catch (error) {
  console.error(`${error.message}; is port ${backendPort} in use? Set BACKEND_PORT to use another.`);
  await server.close();
  process.exit(1);
}

console.log('');
console.log(`  Open ${url} (best in a phone-sized window, 360 by 690).`);
console.log(`  Stand-in back end: ${backendOrigin}`);
console.log('  Ctrl-C stops both.');
console.log('');

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  backend.removeAllListeners('exit');
  backend.kill('SIGTERM');
  await server.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
backend.once('exit', (code) => {
  console.error(`The stand-in back end stopped (exit ${code}).`);
  void stop(1);
});
