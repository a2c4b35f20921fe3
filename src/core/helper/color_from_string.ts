import { FormatError } from '../exceptions/format_error';
import type { Argb } from './colors';

export { FormatError };

/** A colour that the back end sends as hexadecimal text (RRGGBB, or AARRGGBB with its own alpha). */
export const ColorFromString = {
  /**
   * The low 32 bits of the hexadecimal number "0xff" followed by the text. A character that is not a
   * hexadecimal digit fails with a format error; the empty text gives 0x000000FF.
   */
  parseColor(text: string): Argb {
    if (!/^[0-9a-fA-F]*$/.test(text)) throw new FormatError(`not a hexadecimal colour: "${text}"`);
    return Number(BigInt(`0xff${text}`) & 0xffffffffn);
  },
};
