/*
 * Passes plain window-like objects to inNativeShell, so the real global is never consulted.
 */
import { describe, expect, it } from 'vitest';
import { inNativeShell } from './native_shell';

describe('inNativeShell', () => {
  // The last row has both a custom platform named web and Android's bridge: the custom name
  // decides first, so the answer is false.
  it.each([
    { name: 'a browser', win: {}, native: false },
    { name: "Android's bridge", win: { androidBridge: {} }, native: true },
    { name: "iOS's bridge", win: { webkit: { messageHandlers: { bridge: {} } } }, native: true },
    { name: 'WebKit without the bridge (Safari)', win: { webkit: { messageHandlers: {} } }, native: false },
    { name: 'a custom platform', win: { CapacitorCustomPlatform: { name: 'electron' } }, native: true },
    {
      name: 'a custom web platform',
      win: { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      native: false,
    },
  ])('$name: $native', ({ win, native }) => {
    expect(inNativeShell(win)).toBe(native);
  });
});
