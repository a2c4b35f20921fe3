import { actionBound, makeObservable, observable } from 'mobx';
import { nav } from '../navigation/navigation';
import { paymentLinkIds, type PaymentScreenBuilder } from './payment_link';

/** Reads the links that reach the running app and opens the payment result for a payment link. */
export class UniLinkController {
  /** The last link received while the app was running. */
  link = '';

  /** @param paymentScreen builds the payment result screen pushed for a payment link */
  constructor(private readonly paymentScreen: PaymentScreenBuilder) {
    makeObservable(this, { link: observable, updateLink: actionBound });
  }

  updateLink(link: string | null | undefined): void {
    if (link === undefined || link === null) return;
    this.link = link;
    const ids = paymentLinkIds(link);
    if (ids === undefined) return;
    void nav.pushScreen('/payment', this.paymentScreen(ids));
  }
}
