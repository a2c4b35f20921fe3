import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appHttp } from '../../../core/api/app_http';
import { BaseHttp } from '../../../core/api/base_http';
import { expectReply, readReply, replyValue, statusReply } from '../../../core/api/reply';
import { HttpException } from '../../../core/exceptions/http_exception';
import { logFailure } from '../../../core/exceptions/log_failure';
import { BuyRequest } from '../../../models/request/buy_request';
import type { BuyResponse } from '../../../models/response/buy_response';
import { buyResponseFromJson } from '../../../models/response/buy_response';
import { callResponseFromJson } from '../../../models/response/call_response';
import { paymentFromJson, type Payment } from '../../../models/response/payment';

/** How a wallet purchase ended: bought (200), the wallet held too little (409), or another answer. */
export type WalletOutcome = 'bought' | 'short' | 'failed';

/** The product lists a screen shows: the salable packages, the wallet charges, the assistant's packages. */
export type ProductList = 'salable' | 'charges' | 'assistant';

/**
 * What the payment result shows: the check under way, the payment made, one the back end says was not made,
 * or one whose state could not be read (no answer, a failure of the back end, a payment without a state).
 */
export type PaymentCheck =
  | { readonly kind: 'busy' }
  | { readonly kind: 'paid'; readonly payment: Payment }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unread' };

/** Whether a product can be offered: it has a name and a price. */
function offerable(product: BuyResponse): boolean {
  return (product.title ?? '').trim() !== '' && product.price !== undefined && product.price >= 0;
}

/**
 * A payment as the check may show it: one without a state says nothing of whether it was made, so it is
 * not read as a payment not made.
 */
function readablePayment(text: string): Payment {
  const payment = paymentFromJson(text);
  if (payment.state === undefined) throw new Error('the payment has no state');
  return payment;
}

/** The purchase of these products by the signed-in user; nothing without one. */
function buyRequest(productIds: readonly number[]): BuyRequest | undefined {
  const userId = BaseHttp.user?.id;
  if (userId === undefined) return undefined;
  const request = new BuyRequest();
  request.productIds = [...productIds];
  request.userId = userId;
  return request;
}

/**
 * The paid services' one controller: the product list loaded last, the packages the user ticked and their
 * total, the wallet-charge order and the payment check. Each paid-service screen registers its own instance.
 */
export class BuyController {
  /** The products of the list loaded last, in the order of the reply. */
  packages: BuyResponse[] = [];
  /** The ticked packages, in the order they were ticked; the very objects held in `packages`. */
  readonly cart = observable.set<BuyResponse>(undefined, { deep: false });

  /** The screen's product list is being loaded. */
  listLoading = false;
  /** The screen's product list could not be had: empty because nothing came, not because nothing is sold. */
  listFailed = false;
  /** The payment result's check; busy until it has answered, so no outcome shows before. */
  paymentCheck: PaymentCheck = { kind: 'busy' };

  private readonly http = appHttp();

  constructor() {
    makeObservable<BuyController, 'setList' | 'setPaymentCheck'>(this, {
      packages: observableShallow,
      listLoading: observable,
      listFailed: observable,
      paymentCheck: observableRef,
      tick: action,
      untick: action,
      clearCart: action,
      setList: action,
      setPaymentCheck: action,
    });
  }

  /** The total of the cart in toman, as a plain decimal integer ("0" when empty). */
  get price(): string {
    let total = 0;
    for (const item of this.cart) total += item.price ?? 0;
    return String(total);
  }

  /** Whether a package of this id is in the cart. */
  isTicked(id: number | undefined): boolean {
    for (const item of this.cart) if (item.id === id) return true;
    return false;
  }

  tick(item: BuyResponse): void {
    this.cart.add(item);
  }

  /** Takes every package of this id out of the cart. */
  untick(id: number | undefined): void {
    for (const item of [...this.cart]) if (item.id === id) this.cart.delete(item);
  }

  clearCart(): void {
    this.cart.clear();
  }

  /** Loads the salable packages; answers whether they came. */
  async init(): Promise<boolean> {
    try {
      await this.load('content/products/salable');
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the wallet-charge packages; fails when they could not be loaded. */
  getChargePackages(): Promise<void> {
    return this.load('content/products/charges');
  }

  /** Loads the assistant's packages; fails when they could not be loaded. */
  getSecretaryPackages(): Promise<void> {
    return this.load('content/products/assistant');
  }

  /** Loads a screen's product list, keeping whether it is under way and whether it failed. */
  async loadList(list: ProductList): Promise<void> {
    this.setList(true, false);
    let loaded = false;
    try {
      if (list === 'salable') loaded = await this.init();
      else {
        await (list === 'charges' ? this.getChargePackages() : this.getSecretaryPackages());
        loaded = true;
      }
    } catch (error) {
      logFailure('products', error);
    } finally {
      this.setList(false, !loaded);
    }
  }

  private setList(loading: boolean, failed: boolean): void {
    this.listLoading = loading;
    this.listFailed = failed;
  }

  /**
   * Orders a wallet charge of the given product type for the signed-in user; answers the gateway page's
   * address, or nothing when no user is signed in or the order is not answered 201.
   */
  async buyCharge({ type = 0 }: { type?: number } = {}): Promise<string | undefined> {
    const userId = BaseHttp.user?.id;
    if (userId === undefined) return undefined;
    const response = await appHttp().post(`content/payments/charge/${userId}/${type}`, undefined, {
      secure: true,
    });
    return replyValue(readReply(response, 201, callResponseFromJson))?.message;
  }

  /**
   * Fetches one of the signed-in user's own payments. Answers nothing, without asking, for another user's
   * payment or without a signed-in user, and nothing when the back end refuses it (a 4xx: no such payment
   * of this user's). Fails when the payment's state could not be read: no answer, a failure of the back end
   * (5xx), or a payment that does not decode or has no state.
   */
  async checkPaymentIsPayed(paymentId: number, userId: number): Promise<Payment | undefined> {
    const signedIn = BaseHttp.user?.id;
    if (signedIn === undefined || signedIn !== userId) return undefined;
    const response = await this.http.get(`content/payments/${paymentId}`, { secure: true });
    const reply = readReply(response, 200, readablePayment);
    if (!reply.ok && reply.status >= 500) throw new HttpException(reply.status);
    return replyValue(reply);
  }

  /**
   * The payment result's check: renews the sign-in (which reloads the profile: wallet and expiry instants),
   * then reads the payment into `paymentCheck`. A renewal that fails does not stop the read: the token at
   * hand may still be good, and the payment's state is what the user came back for. Without the payment's
   * ids (the route opened by its name) the payment was not made.
   */
  async checkPayment(paymentId: number | undefined, userId: number | undefined): Promise<void> {
    this.setPaymentCheck({ kind: 'busy' });
    await this.reloadProfile();
    if (paymentId === undefined || userId === undefined) {
      this.setPaymentCheck({ kind: 'failed' });
      return;
    }
    try {
      const payment = await this.checkPaymentIsPayed(paymentId, userId);
      this.setPaymentCheck(payment?.isPaid === true ? { kind: 'paid', payment } : { kind: 'failed' });
    } catch (error) {
      logFailure('payment result', error);
      this.setPaymentCheck({ kind: 'unread' });
    }
  }

  private setPaymentCheck(check: PaymentCheck): void {
    this.paymentCheck = check;
  }

  /**
   * Reads the signed-in profile again (the wallet's balance, the running membership and assistant);
   * answers whether a fresh one came.
   */
  async reloadProfile(): Promise<boolean> {
    const before = BaseHttp.user;
    try {
      await appHttp().getToken({ force: true });
    } catch (error) {
      logFailure('profile', error);
      return false;
    }
    return BaseHttp.user !== undefined && BaseHttp.user !== before;
  }

  /**
   * Orders products through the gateway; answers the gateway page's address, or nothing when the order is
   * not answered 201.
   */
  async orderProducts(productIds: readonly number[]): Promise<string | undefined> {
    const body = buyRequest(productIds);
    if (body === undefined) return undefined;
    const response = await appHttp().post('content/payments/products', body.toJson(), { secure: true });
    return replyValue(readReply(response, 201, callResponseFromJson))?.message;
  }

  /**
   * Buys products with the wallet's balance. A purchase answered 200 reloads the signed-in profile, so that
   * the balance and the running membership and assistant are known at once. Fails when no answer came.
   */
  async buyFromWallet(productIds: readonly number[]): Promise<WalletOutcome> {
    const body = buyRequest(productIds);
    if (body === undefined) return 'failed';
    const response = await appHttp().post('content/payments/wallet/products', body.toJson(), {
      secure: true,
    });
    const reply = statusReply(response, 200);
    if (!reply.ok) return reply.status === 409 ? 'short' : 'failed';
    // The purchase stands even when the profile cannot be read now; the next renewal reads it.
    await this.reloadProfile();
    return 'bought';
  }

  /**
   * Empties the list, then fills it from a product list; fails on anything but a decodable 200 whose every
   * product has a name and a price (a nameless product at no price is never offered for sale).
   */
  private async load(route: string): Promise<void> {
    runInAction(() => (this.packages = []));
    const packages = expectReply(readReply(await this.http.get(route), 200, buyResponseFromJson));
    if (!packages.every(offerable)) throw new Error(`${route}: a product without a name or a price`);
    runInAction(() => (this.packages = packages));
  }
}
