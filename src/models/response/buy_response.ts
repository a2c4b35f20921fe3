import type { Argb } from '../../core/helper/colors';
import { ColorFromString, FormatError } from '../../core/helper/color_from_string';
import { jsonRecord } from '../json/json_record';
import { anyValue, integer, text } from '../json/kinds';
import { listReply } from '../json/whole_reply';

/** A purchasable package or charge. */
export class BuyResponse extends jsonRecord('BuyResponse', {
  id: integer(),
  type: integer(),
  title: text(),
  description: anyValue(),
  /** Toman. */
  price: integer(),
  /** Six hexadecimal digits of an RGB colour. */
  color: text(),
  deleted: integer(),
  value: integer(),
}) {
  /** The package's opaque colour; an unset or non-hexadecimal "color" fails. */
  get colorData(): Argb {
    if (this.color === undefined) throw new FormatError('the package has no colour');
    return ColorFromString.parseColor(this.color);
  }
}

export const buyResponseFromJson = listReply(BuyResponse);
