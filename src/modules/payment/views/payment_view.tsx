export interface PaymentViewProps {
  paymentId?: number;
  userId?: number;
}

/** The payment result: for now it shows which payment of which user the gateway returned. */
export function PaymentView({ paymentId, userId }: PaymentViewProps) {
  return (
    <main style={{ padding: 24, background: '#fff', flex: 1 }}>
      <h1 style={{ fontSize: 18 }}>نتیجه پرداخت</h1>
      <p>
        شماره پرداخت: <bdi data-testid="payment-id">{paymentId ?? '-'}</bdi>
      </p>
      <p>
        شماره کاربر: <bdi data-testid="user-id">{userId ?? '-'}</bdi>
      </p>
    </main>
  );
}
