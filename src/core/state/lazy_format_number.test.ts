/*
 * Checks that the number formatter creates its `Intl.NumberFormat` on first use and then keeps it,
 * and that NaN, infinity and an invalid locale give plain text instead of an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import buildFormatNumber from './lazy_format_number';

// Puts the real `Intl` back, so the counting class does not reach later tests.
afterEach(() => vi.unstubAllGlobals());

describe('the number formatter of the theme locale', () => {
  it('makes no Intl formatter until the first number, then only one', () => {
    let made = 0;
    const Original = Intl.NumberFormat;
    class Counted extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        made++;
      }
    }
    vi.stubGlobal('Intl', { ...Intl, NumberFormat: Counted });
    const format = buildFormatNumber('fa-IR');
    expect(made).toBe(0);
    // The expected text comes from `Original`, which does not raise the count, so `made` stays at
    // 1.
    expect(format(1)).toBe(new Original('fa-IR').format(1));
    format(2);
    expect(made).toBe(1);
  });

  it.each([
    { locale: 'fa-IR', value: 1234567, expected: new Intl.NumberFormat('fa-IR').format(1234567) },
    { locale: 'en-US', value: -12.5, expected: '-12.5' },
    { locale: 'fa-IR', value: Number.NaN, expected: 'NaN' },
    { locale: 'fa-IR', value: Number.POSITIVE_INFINITY, expected: 'Infinity' },
    { locale: 'not a locale', value: 42, expected: '42' },
  ])('$locale formats $value as "$expected"', ({ locale, value, expected }) => {
    expect(buildFormatNumber(locale)(value)).toBe(expected);
  });
});
