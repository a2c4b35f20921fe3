/*
 * Turns a value into a short phrase naming its kind, testing null and undefined first and leaving
 * numbers to `classifyNumber`.
 */
import { isLosslessNumber } from 'lossless-json';
import { classifyNumber } from './json_numbers';

/** The JSON kind of a value, in the words of decode errors; never the value itself. */
export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'string') return 'a text';
  // A `LosslessNumber` is an object, so this test must come before the `object` one; 3600.0 kept
  // as text gives "a number with a fraction or an exponent".
  if (typeof value === 'number' || isLosslessNumber(value)) {
    switch (classifyNumber(value).kind) {
      case 'integer':
        return 'an integer';
      case 'unsafe integer':
        return 'an integer outside the safe range (±2^53 − 1)';
      case 'fraction':
        return 'a number with a fraction or an exponent';
      default:
        return 'a number that JSON cannot carry';
    }
  }
  // `typeof []` is "object", so arrays must be caught first.
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}, which is not JSON`;
}
