/*
 * Guards the layering of the feature directories by scanning source text for relative imports.
 * `crossImports` maps each "from -> to" pair to the files behind it, and `firstCycle` searches
 * those pairs depth first. The test passes when no cycle is found; otherwise the failure shows the
 * files that make each step.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const MODULES = fileURLToPath(new URL('./', import.meta.url));
/**
 * Captures relative specifiers only, so package imports are passed over. `matchAll` throws without
 * the `g` flag.
 */
const SPECIFIER = /(?:from\s*|import\s*\(\s*|vi\.mock\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The feature a path lies in, or undefined outside `src/modules`. */
function featureOf(path: string): string | undefined {
  // A path in `ad/controllers` gives "ad"; one in `core` lies outside, so its relative path starts
  // with ".." and gives undefined.
  const inside = relative(MODULES, path);
  if (inside.startsWith('..')) return undefined;
  return inside.split(sep)[0];
}

/** Every import of one feature from another, tests and test helpers included, as "from -> to: file". */
function crossImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(MODULES)) {
    const from = featureOf(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const to = featureOf(resolve(dirname(file), specifier!));
      if (from === undefined || to === undefined || to === from) continue;
      const edge = `${from} -> ${to}`;
      const files = found.get(edge) ?? [];
      if (!files.includes(relative(MODULES, file))) files.push(relative(MODULES, file));
      found.set(edge, files);
    }
  }
  return found;
}

/** A cycle of features, each importing the next, with the files that make each step; undefined when none. */
function firstCycle(edges: Map<string, string[]>): string[] | undefined {
  const next = new Map<string, string[]>();
  for (const edge of edges.keys()) {
    const [from, to] = edge.split(' -> ') as [string, string];
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  const done = new Set<string>();
  const walk = (feature: string, path: string[]): string[] | undefined => {
    const at = path.indexOf(feature);
    // Drops the lead-in: reaching b again with the path a, b, c gives b, c, b.
    if (at >= 0) return [...path.slice(at), feature];
    if (done.has(feature)) return undefined;
    for (const to of next.get(feature) ?? []) {
      const cycle = walk(to, [...path, feature]);
      if (cycle !== undefined) return cycle;
    }
    // Marked only after all its imports were walked without a cycle, so features shared by several
    // importers are walked once.
    done.add(feature);
    return undefined;
  };
  for (const feature of next.keys()) {
    const cycle = walk(feature, []);
    if (cycle !== undefined)
      return cycle
        .slice(1)
        .map((to, index) => `${cycle[index]} -> ${to}: ${edges.get(`${cycle[index]} -> ${to}`)?.join(', ')}`);
  }
  return undefined;
}

describe('the feature modules', () => {
  it('import one another one way only: no feature reaches itself through the features it imports', () => {
    expect(firstCycle(crossImports())).toBeUndefined();
  });
});
