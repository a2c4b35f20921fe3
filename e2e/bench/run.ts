// npm run bench: builds the app as it ships, serves it with a stand-in, runs every benchmark and prints one
// table of figures beside their goals. Exits non-zero when a figure misses its goal.
import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../harness/build_app';
import { chromiumLaunchOptions } from '../harness/chromium';
import { startTestSite } from '../harness/test_site';
import type { BenchRow } from './bench';
import type { TestSite } from '../harness/test_site';
import { benchmarks } from './benchmarks';

function format(value: number, unit: BenchRow['unit']): string {
  if (unit === 'frames' || unit === 'nodes') return `${Math.round(value)} ${unit}`;
  return `${unit === 's' ? value.toFixed(2) : value.toFixed(1)} ${unit}`;
}

function printTable(rows: readonly BenchRow[]): void {
  const lines = rows.map((row) => [
    row.name,
    format(row.value, row.unit),
    row.goal === undefined ? '' : `≤ ${format(row.goal, row.unit)}`,
    row.goal === undefined ? '' : row.value <= row.goal ? 'ok' : 'MISSED',
  ]);
  const header = ['benchmark', 'value', 'goal', ''];
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((line) => line[i]!.length)));
  const print = (cells: string[]): void =>
    console.log(
      cells.map((cell, i) => (i === 1 ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!))).join('  '),
    );
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  lines.forEach(print);
}

const site = await startTestSite({ name: 'bench', journeyHooks: false });
const browser = await chromium.launch(chromiumLaunchOptions());
let hooked: Promise<TestSite> | undefined;
const rows: BenchRow[] = [];
try {
  const context = {
    distDir: join(PROJECT_ROOT, 'e2e', 'output', 'bench'),
    appUrl: site.appUrl,
    browser,
    hookedSite: () => (hooked ??= startTestSite({ name: 'bench-hooked', journeyHooks: true })),
  };
  for (const benchmark of benchmarks) rows.push(...(await benchmark.run(context)));
} finally {
  await browser.close();
  await site.close();
  if (hooked !== undefined) await (await hooked).close();
}
printTable(rows);
process.exit(rows.some((row) => row.goal !== undefined && row.value > row.goal) ? 1 : 0);
