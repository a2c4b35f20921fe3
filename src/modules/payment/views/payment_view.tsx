import { Suspense, lazy } from 'react';
import type { PaymentResultProps } from './payment_result_view';

export type PaymentViewProps = PaymentResultProps;

const PaymentResultView = lazy(async () => ({
  default: (await import('./payment_result_view')).PaymentResultView,
}));

/**
 * The payment result, built with the payment's ids by the payment link, or without them by its route (it
 * then shows the failure). Its code is fetched when it first opens.
 */
export function PaymentView(props: PaymentViewProps) {
  return (
    <Suspense fallback={null}>
      <PaymentResultView {...props} />
    </Suspense>
  );
}
