import { isLosslessNumber, isSafeNumber, type LosslessNumber } from 'lossless-json';

/**
 * What a number in a decoded value is. Bodies are parsed so that an integer of the safe range arrives as a
 * plain number and every other number as a `LosslessNumber` carrying its text; objects from `JSON.parse`
 * carry plain numbers only, and there a whole number counts as an integer (that parser cannot tell 3600 from
 * 3600.0).
 */
type NumberClass =
  | { kind: 'integer'; value: number }
  | { kind: 'unsafe integer'; text: string }
  | { kind: 'fraction' }
  | { kind: 'not a number' };

const integerText = /^-?(?:0|[1-9][0-9]*)$/;

export function classifyNumber(value: unknown): NumberClass {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return { kind: 'integer', value: value + 0 }; // + 0 turns -0 into 0
    if (Number.isInteger(value)) return { kind: 'unsafe integer', text: String(value) };
    return Number.isFinite(value) ? { kind: 'fraction' } : { kind: 'not a number' };
  }
  if (isLosslessNumber(value)) {
    const text = value.value;
    if (!integerText.test(text)) return { kind: 'fraction' };
    const number = Number(text);
    return Number.isSafeInteger(number)
      ? { kind: 'integer', value: number + 0 }
      : { kind: 'unsafe integer', text };
  }
  return { kind: 'not a number' };
}

/**
 * A number of a decoded value as a plain one where that loses nothing, else its text as received, so that a
 * number no double holds exactly is never shown or sent back as another number.
 */
export function plainNumber(value: number | LosslessNumber): number | string {
  // A plain number is judged by its own text, so that it reads back the same after a trip through a body.
  const text = typeof value === 'number' ? String(value) : value.value;
  return isSafeNumber(text) ? Number(text) + 0 : text;
}
