import { actionBound, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { nav } from '../navigation/navigation';
import { PaymentView } from '../../modules/payment/views/payment_view';
import { paymentLinkIds } from './payment_link';

/** Reads the links that reach the running app and opens the payment result for a payment link. */
export class UniLinkController {
  /** The last link received while the app was running. */
  link = '';

  constructor() {
    makeObservable(this, { link: observable, updateLink: actionBound });
  }

  updateLink(link: string | null | undefined): void {
    if (link === undefined || link === null) return;
    this.link = link;
    const ids = paymentLinkIds(link);
    if (ids === undefined) return;
    void nav.pushScreen('/payment', createElement(PaymentView, ids));
  }
}
