/*
 * Checks which links `UniLinkController` turns into a payment screen and which ids that screen
 * receives. Each test starts from a fresh stack holding only `/ads`, passes links to `updateLink`,
 * and reads the outcome from the global `nav` entries. Nothing is rendered: the pushed React
 * elements are inspected as plain values, their props being the parsed ids.
 */
import { createElement, isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetNavigation } from '../navigation/navigation';
import { paymentLinkIds, type PaymentLinkIds } from './payment_link';
import { config } from '../../config';
import { UniLinkController } from './uni_link_controller';

/** A stand-in payment screen: an element that carries the ids it was built with. */
function PaymentScreen(ids: PaymentLinkIds) {
  return createElement('output', null, `${ids.userId}/${ids.paymentId}`);
}
/**
 * The ids become the element's props unchanged, which is what lets `pushedPayments` read them
 * back.
 */
const paymentScreen = (ids: PaymentLinkIds) => createElement(PaymentScreen, ids);

const routes = [{ name: '/ads', builder: () => 'ads' }];

/** The payment screens pushed so far, as their ids. */
function pushedPayments(): PaymentLinkIds[] {
  return nav.entries
    .filter((entry) => entry.name === '/payment')
    .map((entry) => {
      const element = entry.element;
      // Throws rather than skipping, so that a `/payment` entry with other content fails the test
      // instead of looking like no payment.
      if (!isValidElement<PaymentLinkIds>(element) || element.type !== PaymentScreen)
        throw new Error('not the payment screen');
      return element.props;
    });
}

// The stack is shared by the whole module, so without this reset payments pushed by one case would
// be counted in the next.
beforeEach(() => {
  resetNavigation(routes);
  void nav.pushNamed('/ads');
});

describe('updateLink', () => {
  it.each([
    // The link table of the payment return.
    ['taraviz://payments/12/345', { userId: 12, paymentId: 345 }],
    ['taraviz://payments/x/12/345', { userId: 12, paymentId: 345 }],
    ['taraviz://payments/a/b/c/12/345', { userId: 12, paymentId: 345 }],
    ['taraviz://payment/12/345', undefined],
    ['taraviz://payments/12', undefined],
    ['taraviz://payments/12/345/', undefined],
    ['taraviz://payments', undefined],
    ['', undefined],
    // Only the app's own scheme routes; any other, and a link without one, opens nothing.
    ['TARAVIZ://payments/12/345', { userId: 12, paymentId: 345 }],
    ['http://payments/12/345', undefined],
    ['https://payments/12/345', undefined],
    ['other-app://payments/12/345', undefined],
    ['taraviz-other://payments/12/345', undefined],
    ['javascript://payments/12/345', undefined],
    ['javascript:alert(1)//payments/12/345', undefined],
    ['javascript:alert(1)', undefined],
    ['//payments/12/345', undefined],
    ['payments/x/12/345', undefined],
    ['https://evil.example/payments/12/345', undefined],
    ['taraviz://PAYMENTS/12/345', undefined],
    ['taraviz://payments/12/345/extra', undefined],
    ['taraviz://payments/12/345?status=ok', undefined],
    ['taraviz://payments/12/345#x', undefined],
    ['taraviz://payments/1a/345', undefined],
    ['taraviz://payments/12/0x15', undefined],
    ['taraviz://payments/12/3e5', undefined],
    ['taraviz://payments/12/34.5', undefined],
    ['taraviz://payments/۱۲/۳۴۵', undefined],
    ['taraviz://payments/+12/345', undefined],
    ['taraviz://payments/12/-345', undefined],
    ['taraviz://payments/ 12/345', undefined],
    ['taraviz://payments/12/' + '9'.repeat(30), undefined],
    ['taraviz://payments/12/9007199254740992', undefined],
    ['taraviz://payments/9007199254740991/0', { userId: 9007199254740991, paymentId: 0 }],
    ['taraviz://payments/007/0345', { userId: 7, paymentId: 345 }],
  ])('%j opens %j', (link, opened) => {
    const controller = new UniLinkController(paymentScreen);
    controller.updateLink(link);
    // The link is stored before it is parsed, so it is kept even when it opens nothing.
    expect(controller.link).toBe(link);
    expect(pushedPayments()).toEqual(opened === undefined ? [] : [opened]);
  });

  it('routes the scheme the app is configured with, and then no other', () => {
    // The table above spells out 'taraviz' and relies on this configured value.
    expect(config.appLinkScheme).toBe('taraviz');
    // The second argument replaces the configured scheme rather than adding to it, so 'taraviz' is
    // refused once 'quorvan' is given.
    expect(paymentLinkIds('quorvan://payments/12/345', 'quorvan')).toEqual({ userId: 12, paymentId: 345 });
    expect(paymentLinkIds('taraviz://payments/12/345', 'quorvan')).toBeUndefined();
  });

  it('does nothing without a link', () => {
    const controller = new UniLinkController(paymentScreen);
    // The singular 'payment' makes this link stored but not routed, which gives the missing links
    // below a value they must not overwrite.
    controller.updateLink('taraviz://payment/1/2');
    controller.updateLink(undefined);
    controller.updateLink(null);
    expect(controller.link).toBe('taraviz://payment/1/2');
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/ads']);
  });

  it('pushes one payment screen per link, on top of the current screen', () => {
    const controller = new UniLinkController(paymentScreen);
    controller.updateLink('taraviz://payments/12/345');
    controller.updateLink('taraviz://payments/12/346');
    // A second payment goes on top of the first even though both entries share the name
    // `/payment`; neither replaces the other.
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/ads', '/payment', '/payment']);
    expect(pushedPayments().map((ids) => ids.paymentId)).toEqual([345, 346]);
  });
});
