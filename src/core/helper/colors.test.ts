import { describe, expect, it } from 'vitest';
import { readableTextOn } from './colors';

describe('readableTextOn', () => {
  it.each([
    { on: 0xff000000, text: '#fff' },
    { on: 0xff0041a8, text: '#fff' },
    // White's contrast on this grey is 4.54: just enough.
    { on: 0xff767676, text: '#fff' },
    { on: 0xff777777, text: '#000' },
    { on: 0xff008899, text: '#000' },
    { on: 0xffca8e00, text: '#000' },
    { on: 0xffffffff, text: '#000' },
    // Alpha plays no part.
    { on: 0x000041a8, text: '#fff' },
  ])('on $on is $text', ({ on, text }) => expect(readableTextOn(on)).toBe(text));
});
