/*
 * Pins how `parseColor` turns hexadecimal text into a 32-bit colour. Six digits fill up the "ff"
 * prefix to an opaque colour; with eight, the prefix is masked off and the text's own alpha
 * remains.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../exceptions/format_error';
import { ColorFromString } from './color_from_string';

describe('ColorFromString.parseColor', () => {
  it.each([
    ['1976D2', 0xff1976d2],
    ['ffdd00', 0xffffdd00],
    ['80FF0000', 0x80ff0000],
    ['', 0x000000ff],
    // Only the low 32 bits of "0xff" and the text count.
    ['1234567890', 0x34567890],
  ])('"%s" gives %i', (text, color) => {
    expect(ColorFromString.parseColor(text)).toBe(color);
  });

  it.each(['#1976D2', '19 76D2', '0x1976D2', 'red'])('"%s" fails with a format error', (text) => {
    expect(() => ColorFromString.parseColor(text)).toThrow(FormatError);
  });
});
