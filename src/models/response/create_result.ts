import { parseJson } from '../json/json_body';
import { readRecord } from '../json/json_record';
import { isJsonObject } from '../json/json_value';
import { integer, text } from '../json/kinds';

/** The reply to a new ad. */
export class CreateResult extends readRecord('CreateResult', {
  /** The payment page to open. */
  paymentUrl: text(),
  paymentId: integer(),
  state: text(),
}) {}

/**
 * The reply to a new ad, read leniently: the ad is created whatever else its reply holds, so a reply that does
 * not read as a `CreateResult` answers one with only the payment address, when it carries one as a text.
 */
export function createdAdFromJson(text: string): CreateResult {
  let json: unknown;
  try {
    json = parseJson(text, 'CreateResult');
    return CreateResult.fromJson(json);
  } catch {
    const result = new CreateResult();
    if (isJsonObject(json) && typeof json.paymentUrl === 'string') result.paymentUrl = json.paymentUrl;
    return result;
  }
}
