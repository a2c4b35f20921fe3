import type { ReactNode } from 'react';
import { config } from '../../config';
import { decimalId } from '../helper/decimal_id';

/** The ids a payment link carries. */
export interface PaymentLinkIds {
  userId: number;
  paymentId: number;
}

/** Builds the payment result screen for a payment link's ids; the app's wiring hands it in. */
export type PaymentScreenBuilder = (ids: PaymentLinkIds) => ReactNode;

/**
 * Reads a payment link: split at every "/" (empty parts kept), it has at least four parts, the first is the
 * app's own scheme and its colon, the third is "payments", and the last two are the user id and the payment
 * id; parts in between are ignored. So "taraviz://payments/12/345" gives user 12 and payment 345. Anything
 * else answers undefined: a link of another scheme (a web address, "javascript:") is no payment of ours.
 */
export function paymentLinkIds(
  link: string,
  scheme: string = config.appLinkScheme,
): PaymentLinkIds | undefined {
  const parts = link.split('/');
  if (parts.length <= 3) return undefined;
  // Schemes are case-insensitive.
  if (parts[0]!.toLowerCase() !== `${scheme.toLowerCase()}:`) return undefined;
  if (parts[2] !== 'payments') return undefined;
  const paymentId = decimalId(parts[parts.length - 1]);
  const userId = decimalId(parts[parts.length - 2]);
  if (paymentId === undefined || userId === undefined) return undefined;
  return { userId, paymentId };
}
