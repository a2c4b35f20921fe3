import Box from '@mui/material/Box';
import { logFailure } from '../../../core/exceptions/log_failure';
import { palette } from '../../../core/helper/palette';
import MuiButton from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appHttp } from '../../../core/api/app_http';
import { normalAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { loading } from '../../../core/component/small/loading';
import { useBackHandler, useEntryOpen } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import type { Payment } from '../../../models/response/payment';
import type { BuyController } from '../controllers/buy_controller';
import { ScreenTitle, WhiteCard } from './screen_parts';
import { useBuyController } from './use_buy_controller';

export interface PaymentResultProps {
  paymentId?: number | undefined;
  userId?: number | undefined;
}

/** Renews the sign-in (which reloads the profile: wallet and expiry instants), then reads the payment. */
async function checkPayment(
  controller: BuyController,
  { paymentId, userId }: PaymentResultProps,
): Promise<Payment | undefined> {
  await appHttp().getToken({ force: true });
  if (paymentId === undefined || userId === undefined) return undefined;
  return controller.checkPaymentIsPayed(paymentId, userId);
}

const leave = (): void => void nav.clearAndPushNamed('/ads');

function Outcome({ payment }: { payment: Payment | undefined }) {
  const paid = payment?.isPaid === true;
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
      <ScreenTitle background={paid ? palette.buttonGreen : palette.red}>
        {paid ? 'موفق' : 'خطا در پرداخت'}
      </ScreenTitle>
      <WhiteCard>
        {paid ? (
          <>
            <div>تراکنش مالی شما با موفقیت انجام گردید.</div>
            <div>
              کد تراکنش: <bdi data-testid="transaction">{payment.transactionNumber}</bdi>
            </div>
          </>
        ) : (
          <div>خطایی در تراکنش مالی رخ داده است.</div>
        )}
      </WhiteCard>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <MuiButton
          variant="contained"
          color="success"
          sx={{ minWidth: '50%', fontWeight: 700 }}
          onClick={() => (nav.length > 1 ? nav.back() : leave())}
        >
          بازگشت
        </MuiButton>
      </Box>
    </Box>
  );
}

/**
 * The outcome of a payment the gateway sent the user back from: the sign-in is renewed, the payment is
 * read from the back end (the signed-in user's own only) and shown. Back, by the bar or the system, leaves
 * for a fresh home screen.
 */
export const PaymentResultView = observer(function PaymentResultView(props: PaymentResultProps) {
  const controller = useBuyController();
  // Busy from the first frame, so that no outcome shows before the check has answered.
  const [state, setState] = useState<{ busy: boolean; payment?: Payment | undefined }>({ busy: true });

  useEntryOpen(() => {
    checkPayment(controller, props).then(
      (payment) => setState({ busy: false, payment }),
      (error: unknown) => {
        logFailure('payment result', error);
        setState({ busy: false });
      },
    );
  });
  useBackHandler(() => {
    leave();
    return true;
  });

  return (
    <Scaffold
      appBar={normalAppBar(leave)}
      body={
        <BackgroundBody>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
            {!state.busy && <Outcome payment={state.payment} />}
          </Box>
          {state.busy && loading({ opacity: false })}
        </BackgroundBody>
      }
    />
  );
});
