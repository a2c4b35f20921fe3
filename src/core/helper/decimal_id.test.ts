/*
 * Tables the texts that count as ids. 9007199254740991 is the largest integer a number holds
 * safely, so one more already reads as 0.
 */
import { describe, expect, it } from 'vitest';
import { decimalId, decimalIdOrZero } from './decimal_id';

describe('decimalIdOrZero', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 0],
    ['', 0],
    [' 42', 0],
    ['42 ', 0],
    ['+42', 0],
    ['-1', 0],
    ['4.0', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['۴۲', 0],
    ['42abc', 0],
    ['Infinity', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %j as %d', (text, id) => {
    expect(decimalIdOrZero(text)).toBe(id);
  });

  it('tells an absent id from 0', () => {
    // `decimalIdOrZero` gives 0 for both texts; only `decimalId` keeps them apart.
    expect(decimalId('0')).toBe(0);
    expect(decimalId('x')).toBeUndefined();
  });
});
