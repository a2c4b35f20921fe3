/*
 * Builds the dialog that asks how a payment should be made. A caller fills a box with texts and
 * two callbacks, and `showDialog` calls its `build()` and puts the resulting element on the
 * navigator. The view reads everything from the box and hands each callback to its own button. No
 * payment happens here: the choice reaches the caller only through those callbacks.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { colors } from '../../helper/colors';
import { palette } from '../../helper/palette';
import { sw } from '../../helper/screen_scale';
import { Button } from './dialog_buttons';
import { DialogFrame, DialogText } from './dialog_frame';

interface PaymentDialogBoxFields {
  /** Kept for the callers; the header always reads "پرداخت وجه". */
  title: string;
  /** The subject of the payment. */
  message: string;
  /**
   * Either callback may be left out; its button is still drawn and receives `undefined` as
   * `onPressed`.
   */
  onOnline?: (() => unknown) | undefined;
  onWallet?: (() => unknown) | undefined;
  /** The amount, in toman, as text. */
  amount: string;
}

const PAYMENT_TITLE = 'پرداخت وجه';

/** The choice between paying online and paying from the wallet. */
export class PaymentDialogBox implements PaymentDialogBoxFields {
  readonly title: string;
  readonly message: string;
  readonly onOnline: (() => unknown) | undefined;
  readonly onWallet: (() => unknown) | undefined;
  readonly amount: string;

  constructor(fields: PaymentDialogBoxFields) {
    this.title = fields.title;
    this.message = fields.message;
    this.onOnline = fields.onOnline;
    this.onWallet = fields.onWallet;
    this.amount = fields.amount;
  }

  /**
   * Passes the box itself as the prop; its fields are set once, in the constructor, so showing
   * another amount takes a new box.
   */
  build(): ReactElement {
    return <PaymentDialogView box={this} />;
  }
}

/**
 * The amount goes into its sentence exactly as given, with no digit grouping: "50000" reads "میزان
 * پرداخت: 50000 تومان".
 */
function PaymentDialogView({ box }: { box: PaymentDialogBox }) {
  return (
    <DialogFrame
      headerColor={palette.primary}
      icon={<InfoOutlined sx={{ fontSize: 56 }} />}
      title={PAYMENT_TITLE}
      centreTitle={false}
    >
      <DialogText lines={3}>{`موضوع پرداخت: ${box.message}`}</DialogText>
      <DialogText>{`میزان پرداخت: ${box.amount} تومان`}</DialogText>
      <DialogText>پرداخت از طریق</DialogText>
      <Box sx={{ display: 'flex', gap: `${sw(6)}px` }}>
        <Box sx={{ flex: 1 }}>
          <Button color={colors.dialogGreen} onPressed={box.onOnline} text="پرداخت اینترنتی" />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Button color={colors.wallet} onPressed={box.onWallet} text="کیف پول" />
        </Box>
      </Box>
    </DialogFrame>
  );
}
