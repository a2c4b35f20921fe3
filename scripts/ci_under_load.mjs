// CI on a busy machine: clones a branch (main unless named) into a temporary folder, keeps one busy loop per
// core running, runs .ci/run there, stops the load, and prints CI's summary line and the time it took. A test
// that passes only on an idle machine shows here. The whole output of CI goes to a log file, named at the end.
// Usage: node scripts/ci_under_load.mjs [branch]
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const branch = process.argv[2] ?? 'main';
const work = mkdtempSync(join(tmpdir(), 'ci-under-load-'));
const clone = join(work, 'clone');
const logPath = `${work}.log`;

// Each loop also ends by itself once this script is gone, however it ended.
const BUSY_LOOP = `const parent = ${process.pid};
for (;;) {
  for (let i = 0; i < 1e8; i++);
  try { process.kill(parent, 0); } catch { process.exit(0); }
}`;

let loops = [];
function stopLoad() {
  for (const loop of loops) loop.kill();
  loops = [];
}
process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad();
    console.error(`stopped; the clone stays in ${clone}`);
    process.exit(130);
  });
}

const load = () => loadavg()[0].toFixed(1);

try {
  execFileSync('git', ['clone', '--quiet', '--single-branch', '--branch', branch, root, clone], {
    stdio: 'inherit',
  });
  const commit = execFileSync('git', ['-C', clone, 'rev-parse', '--short', 'HEAD'], {
    encoding: 'utf8',
  }).trim();
  const cores = availableParallelism();
  console.log(`${branch} at ${commit}, cloned to ${clone}; ${cores} busy loops; load average ${load()}`);

  loops = Array.from({ length: cores }, () =>
    spawn(process.execPath, ['-e', BUSY_LOOP], { stdio: 'ignore' }),
  );
  const log = createWriteStream(logPath);
  const started = Date.now();
  let summary = '';
  let tail = '';
  const code = await new Promise((resolve) => {
    const ci = spawn('bash', ['.ci/run'], { cwd: clone, stdio: ['ignore', 'pipe', 'pipe'] });
    const take = (chunk) => {
      log.write(chunk);
      // CI's last line of the form "N passed, N failed".
      const lines = (tail + chunk.toString()).split('\n');
      tail = lines.pop() ?? '';
      for (const line of lines) if (/^\d+ passed, \d+ failed/.test(line)) summary = line;
    };
    ci.stdout.on('data', take);
    ci.stderr.on('data', take);
    ci.once('error', (error) => {
      log.write(`${error.message}\n`);
      resolve(1);
    });
    ci.once('close', (status) => resolve(status ?? 1));
  });
  const loadAtEnd = load();
  stopLoad();
  await new Promise((resolve) => log.end(resolve));
  const seconds = Math.round((Date.now() - started) / 1000);
  const minutes = `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
  console.log(summary || 'no summary line: CI did not get to the end');
  console.log(
    `.ci/run took ${minutes} (${seconds} s) under ${cores} busy loops; load average at the end ${loadAtEnd}`,
  );
  console.log(`CI's output: ${logPath}`);
  process.exitCode = code === 0 && summary !== '' ? 0 : 1;
} finally {
  stopLoad();
  rmSync(work, { recursive: true, force: true });
}
