import { asciiDigits } from '../../helper/digits';

/**
 * What the app hands to the system browser and dialler. Addresses come from the back end (adverts, gateway
 * pages) and from other users (a phone number on an ad), so only the two harmless kinds get through.
 */

/** The address normalised, when it is an absolute http or https address; otherwise undefined. */
export function webAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/**
 * A "tel:" address made of the number's digits and an optional leading "+"; undefined for anything else.
 * Blanks, dashes and brackets that people type inside numbers are dropped, and Persian or Arabic digits
 * become Latin ones; any other character refuses the whole number rather than dialling part of it.
 */
export function telAddress(number: string): string | undefined {
  const compact = number.trim().replace(/[ \u00a0\-()]/g, '');
  const latin = asciiDigits(compact);
  return /^\+?[0-9]{1,20}$/.test(latin) ? `tel:${latin}` : undefined;
}
