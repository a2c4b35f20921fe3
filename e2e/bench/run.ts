// npm run bench: builds the app as it ships and the reference page of its bare stack, serves them with a
// stand-in, runs every benchmark and prints one table of figures beside their goals and their ratios to the
// reference page measured in the same run. Exits non-zero when a figure misses its goal.
import { chromium } from 'playwright-core';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../harness/build_app';
import { chromiumLaunchOptions } from '../harness/chromium';
import { startTestSite } from '../harness/test_site';
import type { BenchRow } from './bench';
import type { TestSite } from '../harness/test_site';
import { benchmarks } from './benchmarks';
import { startReferenceSite } from './reference_site';
import { USUAL_SPREAD } from './usual_reference';

/** A figure in its unit's precision, without the unit. */
function figure(value: number, unit: BenchRow['unit']): string {
  if (unit === 'frames' || unit === 'nodes' || unit === 'points') return `${Math.round(value)}`;
  if (unit === 'shift') return value.toFixed(3);
  return unit === 's' ? value.toFixed(2) : value.toFixed(1);
}

function format(value: number, unit: BenchRow['unit']): string {
  return unit === 'shift' ? figure(value, unit) : `${figure(value, unit)} ${unit}`;
}

/** The range of a row's samples, "min–max", or nothing for a figure measured once. */
function spread(samples: readonly number[] | undefined, unit: BenchRow['unit']): string {
  if (samples === undefined || samples.length < 2) return '';
  return `${figure(Math.min(...samples), unit)}–${figure(Math.max(...samples), unit)}`;
}

/**
 * A reference of zero gives no ratio instead of Infinity: the table then shows a dash, and a ratio
 * goal cannot be missed.
 */
const ratioOf = (row: BenchRow): number | undefined =>
  row.reference === undefined || row.reference === 0 ? undefined : row.value / row.reference;

/**
 * Either goal alone can fail a row, and a value equal to its goal still passes: with a goal of
 * 100, 100 is ok and 100.1 is missed. Skipped rows and rows without goals never miss.
 */
function missed(row: BenchRow): boolean {
  const ratio = ratioOf(row);
  return (
    row.skipped !== true &&
    ((row.goal !== undefined && row.value > row.goal) ||
      (row.ratioGoal !== undefined && ratio !== undefined && ratio > row.ratioGoal))
  );
}

function printTable(rows: readonly BenchRow[]): void {
  const lines = rows.map((row) => {
    if (row.skipped === true) return [row.name, 'skipped', '', '', '', '', '', ''];
    const ratio = ratioOf(row);
    const goals = [
      row.goal === undefined ? undefined : `≤ ${format(row.goal, row.unit)}`,
      row.ratioGoal === undefined ? undefined : `≤ ${row.ratioGoal.toFixed(2)}x`,
    ].filter((goal) => goal !== undefined);
    return [
      row.name,
      format(row.value, row.unit),
      spread(row.samples, row.unit),
      row.reference === undefined ? '' : format(row.reference, row.unit),
      spread(row.referenceSamples, row.unit),
      row.reference === undefined ? '' : ratio === undefined ? '–' : `${ratio.toFixed(2)}x`,
      goals.join(', '),
      goals.length === 0 ? '' : missed(row) ? 'MISSED' : 'ok',
    ];
  });
  const header = ['benchmark', 'value', 'spread', 'reference', 'spread', 'ratio', 'goal', ''];
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((line) => line[i]!.length)));
  const print = (cells: string[]): void =>
    console.log(
      cells
        .map((cell, i) => (i >= 1 && i <= 5 ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!)))
        .join('  ')
        .trimEnd(),
    );
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  lines.forEach(print);
}

/** The rows whose reference figure is far off its usual value, each as a line of warning. */
function warnings(rows: readonly BenchRow[]): string[] {
  return rows.flatMap((row) => {
    if (row.reference === undefined || row.usualReference === undefined) return [];
    const off = row.reference / row.usualReference;
    if (off <= USUAL_SPREAD && off >= 1 / USUAL_SPREAD) return [];
    return [
      `warning: the reference page took ${format(row.reference, row.unit)} for "${row.name.trim()}", ` +
        `${off.toFixed(2)}x its usual ${format(row.usualReference, row.unit)} (the machine was ` +
        `${off > 1 ? 'busier' : 'quieter'} than usual): this run's times say more of the machine's load ` +
        `than of the app; read the ratios.`,
    ];
  });
}

const site = await startTestSite({ name: 'bench', journeyHooks: false });
/**
 * Needs the test site running first, because the backend's origin is built into the reference
 * page.
 */
const reference = await startReferenceSite(site.backend.origin);
const browser = await chromium.launch(chromiumLaunchOptions());
let hooked: Promise<TestSite> | undefined;
const rows: BenchRow[] = [];
const loadBefore = loadavg();
try {
  const context = {
    distDir: join(PROJECT_ROOT, 'e2e', 'output', 'bench'),
    appUrl: site.appUrl,
    browser,
    // Started only when a benchmark first asks for it. The promise is kept, not the site, so later
    // or overlapping calls share one start.
    hookedSite: () => (hooked ??= startTestSite({ name: 'bench-hooked', journeyHooks: true })),
    reference,
  };
  // BENCH="ad fling,tab tap" runs only the benchmarks named.
  const only = process.env.BENCH?.split(',').map((name) => name.trim());
  // Benchmarks run one after another, so they do not compete for the processor and skew each
  // other's times.
  for (const benchmark of benchmarks) {
    if (only === undefined || only.includes(benchmark.name)) rows.push(...(await benchmark.run(context)));
  }
} finally {
  // Runs also when a benchmark throws; the error then goes on and no table is printed. The hooked
  // site is closed only if something asked for it.
  await browser.close();
  await reference.close();
  await site.close();
  if (hooked !== undefined) await (await hooked).close();
}
printTable(rows);
const load = (values: number[]): string => values.map((value) => value.toFixed(2)).join(' ');
console.log(
  `\nload average (1, 5, 15 min) on ${cpus().length} processors: ${load(loadBefore)} at the start, ` +
    `${load(loadavg())} at the end`,
);
for (const warning of warnings(rows)) console.log(warning);
// Warnings leave the exit code alone; only a missed goal makes it 1.
process.exit(rows.some(missed) ? 1 : 0);
