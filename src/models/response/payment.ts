import { readRecord } from '../json/json_record';
import { integer, text } from '../json/kinds';
import { recordReply } from '../json/whole_reply';

/** A payment as the payment check answers it. */
export class Payment extends readRecord('Payment', {
  id: integer(),
  userId: integer(),
  /** 1 = paid; any other value, or none, = not paid. */
  state: integer(),
  /** The gateway's transaction number, shown to the user on success. */
  transactionNumber: integer(),
  // Checked for their kinds; nothing reads them.
  regDate: integer(),
  payDate: integer(),
  description: text(),
  authority: text(),
}) {
  get isPaid(): boolean {
    return this.state === 1;
  }
}

export const paymentFromJson = recordReply(Payment);
