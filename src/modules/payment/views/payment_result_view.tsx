/*
 * Shows how a payment ended once its check is over. When its entry opens, the screen asks its
 * controller to check the payment, then observes `paymentCheck` and redraws as it changes: a
 * spinner while the outcome is `busy`, otherwise a coloured heading, a card of text and the
 * buttons. The retry button runs the same check again and is drawn just for an outcome that could
 * not be read. There are two ways out: the green button goes one screen back, while the bar's
 * arrow and the system back clear the stack and open the home route.
 */
import Box from '@mui/material/Box';
import { palette } from '../../../core/helper/palette';
import MuiButton from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { normalAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { greenButton } from '../../../core/component/small/filled_button';
import { loading } from '../../../core/component/small/loading';
import { useBackHandler, useEntryOpen } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import type { PaymentCheck } from '../controllers/buy_controller';
import { ScreenTitle, WhiteCard } from './screen_parts';
import { useBuyController } from './use_buy_controller';

export interface PaymentResultProps {
  paymentId?: number | undefined;
  userId?: number | undefined;
}

/**
 * Clearing the stack rather than popping it keeps the user from stepping back into the screens
 * that led to the payment.
 */
const leave = (): void => void nav.clearAndPushNamed('/ads');
const back = (): void => {
  // A screen that is alone on the stack has nothing beneath it to return to, so the button then
  // opens the home route instead.
  if (nav.length > 1) nav.back();
  else leave();
};

const HEADERS = {
  paid: { text: 'موفق', background: palette.buttonGreen },
  failed: { text: 'خطا در پرداخت', background: palette.red },
  unread: { text: 'وضعیت پرداخت نامعلوم', background: palette.slate },
} as const;

function ResultButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <MuiButton
      variant="contained"
      sx={{ ...greenButton, minWidth: '50%', fontWeight: 700 }}
      onClick={onClick}
    >
      {text}
    </MuiButton>
  );
}

function Result({
  outcome,
  onReadAgain,
}: {
  outcome: Exclude<PaymentCheck, { kind: 'busy' }>;
  onReadAgain: () => void;
}) {
  // `busy` is excluded from the prop's type, so the remaining kinds have to match the keys of
  // `HEADERS`; a kind added to `PaymentCheck` needs a heading there as well.
  const header = HEADERS[outcome.kind];
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
      <ScreenTitle background={header.background}>{header.text}</ScreenTitle>
      <WhiteCard {...(outcome.kind === 'unread' ? { role: 'alert' as const } : {})}>
        {outcome.kind === 'paid' && (
          <>
            <div>تراکنش مالی شما با موفقیت انجام گردید.</div>
            <div>
              کد تراکنش: <bdi data-testid="transaction">{outcome.payment.transactionNumber}</bdi>
            </div>
          </>
        )}
        {outcome.kind === 'failed' && <div>خطایی در تراکنش مالی رخ داده است.</div>}
        {outcome.kind === 'unread' && <div>وضعیت پرداخت شما خوانده نشد؛ دوباره بررسی کنید.</div>}
      </WhiteCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        {outcome.kind === 'unread' && <ResultButton text="بررسی دوباره" onClick={onReadAgain} />}
        <ResultButton text="بازگشت" onClick={back} />
      </Box>
    </Box>
  );
}

/**
 * The outcome of a payment the gateway sent the user back from: the sign-in is renewed, the payment is
 * read from the back end (the signed-in user's own only) and shown; one whose state could not be read
 * says so, with "بررسی دوباره". Back, by the bar or the system, leaves
 * for a fresh home screen.
 */
export const PaymentResultView = observer(function PaymentResultView(props: PaymentResultProps) {
  const controller = useBuyController();
  // The promise is dropped because the result is read from `controller.paymentCheck`, not from the
  // call. Either id may be undefined when the screen was opened by its route name.
  const check = (): void => void controller.checkPayment(props.paymentId, props.userId);
  const outcome = controller.paymentCheck;

  useEntryOpen(check);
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
            {outcome.kind !== 'busy' && <Result outcome={outcome} onReadAgain={check} />}
          </Box>
          {outcome.kind === 'busy' && loading({ opacity: false })}
        </BackgroundBody>
      }
    />
  );
});
