/**
 * An id as text from outside (a route's query, a link, a server's text): plain decimal digits, within the
 * range a number holds exactly. Signs, blanks, fractions, exponents, hexadecimal and Persian digits are not
 * ids; anything else answers undefined.
 */
export function decimalId(text: string | null | undefined): number | undefined {
  if (text == null || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The id, or 0 (absent) when the text is not one. */
export function decimalIdOrZero(text: string | null | undefined): number {
  return decimalId(text) ?? 0;
}
