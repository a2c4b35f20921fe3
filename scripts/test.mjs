// Every check in one run: the three lint steps, then the unit, component and browser tests in one Vitest run
// (its JSON report counts them all). Ends with one line "N passed, N failed"; the exit code is 0 only when
// nothing failed. Extra arguments go to Vitest (npm test -- --project unit).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const report = fileURLToPath(new URL('../test-results/vitest.json', import.meta.url));

const lintSteps = [
  { name: 'tsc', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'eslint', command: bin('eslint'), args: ['.'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
];

/** Runs a command; with `quiet` its output is kept and answered instead of shown. */
function run(command, args, quiet) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.once('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Passed, failed and skipped tests from Vitest's JSON report; a file that failed to run counts as one failure. */
function countVitest(exitCode) {
  let json;
  try {
    json = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  }
  const brokenFiles = json.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  let failed = json.numFailedTests + brokenFiles;
  // A failure outside any test (a global setup, an unhandled error) still fails the run.
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed: json.numPassedTests, failed, skipped: json.numPendingTests + json.numTodoTests };
}

mkdirSync(fileURLToPath(new URL('../test-results', import.meta.url)), { recursive: true });
rmSync(report, { force: true });

const lint = Promise.all(
  lintSteps.map(async (step) => ({ ...step, ...(await run(step.command, step.args, true)) })),
);
const vitest = await run(
  bin('vitest'),
  ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
  false,
);
const lintResults = await lint;

console.log('');
for (const step of lintResults) {
  console.log(`lint ${step.name}: ${step.code === 0 ? 'ok' : 'FAILED'}`);
  if (step.code !== 0) console.log(step.output.trimEnd());
}

const tests = countVitest(vitest.code);
const lintFailed = lintResults.filter((step) => step.code !== 0).length;
const passed = tests.passed + lintResults.length - lintFailed;
const failed = tests.failed + lintFailed;
console.log(`${passed} passed, ${failed} failed${tests.skipped > 0 ? `, ${tests.skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
