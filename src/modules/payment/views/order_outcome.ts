import { BaseHttp } from '../../../core/api/base_http';
import type { DialogBuilder } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import type { BuyController } from '../controllers/buy_controller';
import { openGatewayPage } from '../controllers/gateway_page';
import type { OrderOutcome } from './use_order';

/** After a gateway order whose answer was lost: no page opened, so nothing can have been paid. */
export const ORDER_LOST =
  'پاسخ سفارش نرسید و صفحه پرداخت باز نشد؛ مبلغی پرداخت نشده است. می توانید دوباره سفارش دهید.';

/** After a wallet purchase whose answer was lost, with the balance before it and the one read since. */
export const walletLostText = (before: number, after: number): string =>
  `پاسخ خرید نرسید. موجودی کیف پول شما پیش از خرید ${before} تومان بود و اکنون ${after} تومان است.`;

/** After a wallet purchase whose answer was lost, when the profile could not be read again either. */
const WALLET_UNKNOWN =
  'پاسخ خرید نرسید و نتیجه آن هنوز روشن نیست. پیش از خرید دوباره، موجودی کیف پول خود را ببینید.';

/** A gateway order's page is opened; an order refused, or a page that cannot be opened, is warned of. */
export async function gatewayOutcome(address: string | undefined): Promise<OrderOutcome> {
  return (await openGatewayPage(address)) ? undefined : warningBox();
}

/** Reads the profile again after a gateway order whose answer was lost, then says what that means. */
export function gatewayOrderLost(controller: BuyController): () => Promise<DialogBuilder> {
  return async () => {
    await controller.reloadProfile();
    return warningBox(ORDER_LOST);
  };
}

const wallet = (): number | undefined => BaseHttp.user?.details?.wallet;

/**
 * For a wallet purchase about to be sent: reads the profile again if its answer is lost, and shows the
 * balance before and after, so the user sees whether the money went before buying again.
 */
export function walletPurchaseLost(controller: BuyController): () => Promise<DialogBuilder> {
  const before = wallet() ?? 0;
  return async () => {
    const read = await controller.reloadProfile();
    const after = wallet();
    return warningBox(read && after !== undefined ? walletLostText(before, after) : WALLET_UNKNOWN);
  };
}
