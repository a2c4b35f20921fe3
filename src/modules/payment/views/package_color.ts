import { argbToCss, readableTextOn } from '../../../core/helper/colors';
import { palette } from '../../../core/helper/palette';
import type { BuyResponse } from '../../../models/response/buy_response';

/** A package's colour for its card; a package without a usable colour gets the app's grey. */
export function packageColor(item: BuyResponse): string {
  try {
    return argbToCss(item.colorData);
  } catch {
    return palette.grey;
  }
}

/** The text colour that stays readable on the package's card. */
export function packageTextColor(item: BuyResponse): string {
  try {
    return readableTextOn(item.colorData);
  } catch {
    return palette.white;
  }
}
