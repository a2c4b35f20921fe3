/*
 * Compares the exact strings joinIsolated returns, with the isolate marks written as escapes,
 * because those marks are invisible and a missing or misplaced one would not show in plain text.
 */
import { describe, expect, it } from 'vitest';
import { joinIsolated } from './isolated_parts';

describe('joinIsolated', () => {
  it.each<[string, (string | null | undefined)[], string]>([
    ['plain parts as they are', ['مریم', 'احمدی'], 'مریم احمدی'],
    ['unset and empty parts left out', ['مریم', null, '', undefined], 'مریم'],
    ['an open override closed in its own part', ['سارا\u202d', 'محمدی'], '\u2068سارا\u202d\u2069 محمدی'],
    ['a right-to-left mark as well', ['\u200fA', 'B'], '\u2068\u200fA\u2069 B'],
  ])('%s', (_case, parts, joined) => {
    expect(joinIsolated(parts)).toBe(joined);
  });
});
