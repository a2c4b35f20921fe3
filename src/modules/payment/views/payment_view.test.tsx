/*
 * Runs the payment screen inside a real navigator stack against a fake back end and checks what
 * the user sees and which requests were sent. Before each test a user is signed in; a test then
 * sets the back end's answer, opens the screen above the home and buying screens, and waits for
 * the heading. The cases separate a paid payment, a failed one and one whose state could not be
 * read, then cover the ways out of the screen. Answers have to be set before the screen opens,
 * since opening it starts the check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseHttp } from '../../../core/api/base_http';
import { nav } from '../../../core/navigation/navigation';
import { namedPage } from '../../../testing/component_harness';
import { ali, appBackend } from '../../../testing/app_backend';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { PaymentView, type PaymentViewProps } from './payment_view';

const fx = appBackend();
const routes = [namedPage('/ads'), namedPage('/buy'), { name: '/payment', builder: () => <PaymentView /> }];
/**
 * Looks the top screen up anew on each call, so a query made after navigating searches the screen
 * that is on top by then.
 */
const top = () => within(topScreen());
/**
 * The level 1 heading is drawn once the outcome is no longer `busy`, so awaiting it also waits for
 * the lazily loaded code and the check itself.
 */
const outcome = async () => (await top().findByRole('heading', { level: 1 })).textContent;
const paymentReads = () => fx.paths().filter((path) => path.startsWith('content/payments/'));

function openResult(ids: PaymentViewProps) {
  const app = renderScreens(fx, routes, ['/ads', '/buy']);
  // The element is pushed with its ids as props; the builder in `routes` passes none, which is
  // what the test of the route name relies on.
  act(() => void nav.pushScreen('/payment', <PaymentView {...ids} />));
  return app;
}

/**
 * Gives a payment that belongs to the signed-in user. `body` is spread last, so a case can
 * override `id` or `userId`, and it has to bring the `state` itself.
 */
const answer = (id: number, body: Record<string, unknown>) =>
  fx.fault({
    path: `content/payments/${id}`,
    status: 200,
    body: JSON.stringify({ id, userId: ali.id, ...body }),
  });

beforeEach(() => fx.signIn(ali));

describe('PaymentView', () => {
  it('a paid payment shows "موفق" and the transaction number, after a renewal that reloads the profile', async () => {
    answer(345, { state: 1, transactionNumber: 123456 });
    openResult({ paymentId: 345, userId: ali.id });
    expect(await outcome()).toBe('موفق');
    expect(top().getByText('تراکنش مالی شما با موفقیت انجام گردید.')).toBeInTheDocument();
    expect(top().getByTestId('transaction')).toHaveTextContent('123456');
    // The exact list fixes the order, renewal, then profile, then payment, and shows that nothing
    // else was requested.
    expect(fx.paths()).toEqual(['auth/oauth/token', `auth/users/profile/${ali.id}`, 'content/payments/345']);
    expect(fx.requests().at(-1)!.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    { case: 'state 0', body: { state: 0, transactionNumber: 9 } },
    { case: 'state 2', body: { state: 2 } },
  ])('a payment with $case shows the failure and no number', async ({ body }) => {
    answer(7, body);
    openResult({ paymentId: 7, userId: ali.id });
    expect(await outcome()).toBe('خطا در پرداخت');
    expect(top().getByText('خطایی در تراکنش مالی رخ داده است.')).toBeInTheDocument();
    // In the first case the answer does carry number 9, so the number is hidden because of the
    // state and not because it is missing.
    expect(top().queryByTestId('transaction')).toBeNull();
    expect(top().queryByRole('button', { name: 'بررسی دوباره' })).toBeNull();
  });

  it("another user's payment link shows the failure and reads no payment", async () => {
    // The link names a user id one above the signed-in one. The mismatch alone decides the
    // outcome, so no payment request may go out.
    openResult({ paymentId: 345, userId: ali.id + 1 });
    expect(await outcome()).toBe('خطا در پرداخت');
    expect(paymentReads()).toEqual([]);
  });

  it('a payment the back end does not know of (404) is the failure, with the veil gone', async () => {
    // A 404 is a definite answer and counts as a failure, unlike the 500 in the next cases, which
    // leaves the state unknown.
    fx.fault({ path: 'content/payments/5', status: 404 });
    openResult({ paymentId: 5, userId: ali.id });
    expect(await outcome()).toBe('خطا در پرداخت');
    expect(top().queryByTestId('loading')).toBeNull();
  });

  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a malformed payment', fault: { malformed: true } },
    { case: 'a payment without a state', fault: { status: 200, body: '{}' } },
    { case: 'nulls', fault: { status: 200, body: '{"id": null, "state": null, "transactionNumber": null}' } },
    { case: 'a state of the wrong kind', fault: { status: 200, body: '{"id": 5, "state": "1"}' } },
    { case: 'a dropped connection', fault: { drop: true } },
  ])('$case is a state not read, never a failed payment; it is read again on request', async ({ fault }) => {
    fx.fault({ path: 'content/payments/5', ...fault });
    openResult({ paymentId: 5, userId: ali.id });
    expect(await outcome()).toBe('وضعیت پرداخت نامعلوم');
    expect(top().getByRole('alert')).toHaveTextContent('وضعیت پرداخت شما خوانده نشد');
    expect(top().queryByText('خطا در پرداخت')).toBeNull();
    expect(top().queryByTestId('loading')).toBeNull();
    // Set after the first outcome is on screen, so it is the second read, started by the button,
    // that receives this paid answer.
    answer(5, { state: 1, transactionNumber: 42 });
    fireEvent.click(top().getByRole('button', { name: 'بررسی دوباره' }));
    // Polls for the new text, because a plain search for the heading could still find the one of
    // the first outcome.
    await waitFor(() => expect(top().getByRole('heading', { level: 1 })).toHaveTextContent('موفق'));
    expect(top().getByTestId('transaction')).toHaveTextContent('42');
  });

  it('a renewal that fails does not keep the payment from being read', async () => {
    // Two failures in a row, so a single repeat of the renewal would fail as well.
    fx.fault({ path: 'auth/oauth/token', status: 500, times: 2 });
    answer(5, { state: 1, transactionNumber: 7 });
    openResult({ paymentId: 5, userId: ali.id });
    expect(await outcome()).toBe('موفق');
  });

  it('opened by its route name it shows the failure', async () => {
    const app = renderScreens(fx, routes, ['/ads', '/payment']);
    expect(await outcome()).toBe('خطا در پرداخت');
    expect(app.stack()).toEqual(['/ads', '/payment']);
    expect(paymentReads()).toEqual([]);
  });

  it('"بازگشت" goes back one screen; the bar\'s arrow and the system back leave only a new home screen', async () => {
    answer(1, { state: 1, transactionNumber: 1 });
    const app = openResult({ paymentId: 1, userId: ali.id });
    // The green button is drawn with the outcome; before that, index 1 below would find nothing.
    await outcome();
    // The bar's arrow comes first, then the green button.
    fireEvent.click(top().getAllByRole('button', { name: 'بازگشت' })[1]!);
    expect(app.stack()).toEqual(['/ads', '/buy']);

    // Each way out starts from a newly rendered stack of home, buying and payment screens, since
    // the step before has already left it.
    openResult({ paymentId: 1, userId: ali.id });
    await outcome();
    fireEvent.click(top().getAllByRole('button', { name: 'بازگشت' })[0]!);
    await waitFor(() => expect(nav.entries.map((entry) => entry.name)).toEqual(['/ads']));

    openResult({ paymentId: 1, userId: ali.id });
    await outcome();
    act(() => void nav.handleSystemBack());
    await waitFor(() => expect(nav.entries.map((entry) => entry.name)).toEqual(['/ads']));
    // Leaving clears the screens but not the sign-in.
    expect(BaseHttp.user?.id).toBe(ali.id);
    expect(screen.queryByText('/buy')).toBeNull();
  });
});
