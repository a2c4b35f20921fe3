/** A text that does not have the form asked for (a colour, a date-time). */
export class FormatError extends Error {
  override name = 'FormatError';
}
