import { useEffect, useReducer } from 'react';
import type { PaymentScreenBuilder } from './payment_link';
import { UniLinkMixin } from './uni_link_mixin';

/** Gives the root view its link handling for as long as it is shown; payment links open `paymentScreen`. */
export function useUniLinks(paymentScreen: PaymentScreenBuilder): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const mixin = new UniLinkMixin(rebuild, paymentScreen);
    mixin.initState();
    return () => mixin.dispose();
  }, [paymentScreen]);
}
