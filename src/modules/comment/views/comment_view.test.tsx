/*
 * Drives the comment screen as opened over an ad, from choosing a kind and typing to the return to
 * the ad, and briefly the reply screen on its own. The ad screen stays in the stack beneath, so a
 * test can check that a comment sent changes the ad's counts and list, and that a failed or
 * abandoned one does not. Sent comments are read from the test back end's request log, navigation
 * from the stack.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { releaseTaps } from '../../../core/navigation/tap_guard';
import { ali, appBackend } from '../../../testing/app_backend';
import { openAd } from '../../ad/testing/ad_screens';
import { CommentReplyView } from './comment_reply_view';
import { CommentView } from './comment_view';
import { spanning } from '../../../testing/spanning_text';

const fx = appBackend();
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A change event replaces the whole text, so typing an empty string clears the box.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'نظر خود را تایپ نمائید...' }), {
    target: { value: text },
  });
/**
 * The method is checked along with the path, so that only sends are counted; a refused send is
 * counted as well.
 */
const posts = () => fx.requests((r) => r.method === 'POST' && r.path === 'content/chances/comments');

/** Maryam's ad 5 (one positive comment), with the comment screen opened over it. */
async function writeOn102() {
  const opened = openAd(fx, 5, undefined, { name: '/comment', builder: () => <CommentView /> });
  // The ad's comments must belong to ad 5 before the comment screen is opened from it.
  await waitFor(() => expect(opened.controller.commentsChanceId).toBe(5));
  tap('ثبت نظر');
  await screen.findByText('لطفاً برای امکان درج نظر خود، یکی از 2 دکمه زیر را فشار دهید');
  return opened;
}

beforeEach(() => fx.signIn(ali));

describe('CommentView', () => {
  it('shows the owner in the label and starts with no kind chosen', async () => {
    await writeOn102();
    // Narrows the search to the top screen, as the ad lies underneath.
    const top = document.querySelector<HTMLElement>('[data-top]')!;
    expect(within(top).getByText(spanning('مریم احمدی'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نظر مثبت' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'نظر منفی' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Each case lacks one of the two things a send needs, a kind or a text.
  it.each([
    { case: 'text but no kind', kind: undefined, text: 'خوب است' },
    { case: 'a kind but no text', kind: 'نظر مثبت', text: '' },
    { case: 'a kind and text typed then deleted', kind: 'نظر منفی', text: 'x' },
  ])('with $case the send does nothing', async ({ kind, text }) => {
    const app = await writeOn102();
    if (kind !== undefined) tap(kind);
    type(text);
    // The text 'x' marks the case that is typed and then cleared, which must disable the button
    // again after it had been enabled.
    if (text === 'x') type('');
    // The button is marked by `aria-disabled`, which does not stop clicks by itself, so the tap
    // below does test that nothing is sent.
    expect(screen.getByRole('button', { name: 'ارسال نظر' })).toHaveAttribute('aria-disabled', 'true');
    tap('ارسال نظر');
    // Lets pending promise work run, so that a send wrongly started by the tap would be in the log
    // before it is checked.
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(app.stack().at(-1)).toBe('/comment');
  });

  it('positive then negative sends a negative comment; back on the ad its count and comments are new', async () => {
    const app = await writeOn102();
    tap('نظر مثبت');
    tap('نظر منفی');
    // The kinds exclude each other: choosing the second releases the first.
    expect(screen.getByRole('button', { name: 'نظر مثبت' })).toHaveAttribute('aria-pressed', 'false');
    type('زمان تحویل طولانی است');
    tap('ارسال نظر');
    // A second tap straight after the first, before any answer, must not post the comment twice.
    tap('ارسال نظر');
    await waitFor(() => expect(app.stack().at(-1)).toBe('/single/ad/:id'));
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0]!.body)).toMatchObject({
      chanceId: 5,
      type: 1,
      text: 'زمان تحویل طولانی است',
    });
    // Type 1 is counted as negative; the ad had none, so `countComment` takes it from 0 to 1.
    expect(app.ad.negativeComment).toBe(1);
    // One positive from before plus the new negative gives the total of 2.
    expect(screen.getByTestId('comment-counts')).toHaveTextContent('پسندیدن 1 انتقاد 1 تعداد کل نظرات 2');
    // The list needs a wait of its own: the counts are raised locally, while the second comment
    // appears later.
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(2));
  });

  it.each([
    { case: 'a refused send', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a send without an answer', fault: { drop: true } },
  ])(
    '$case says so, clears the veil, keeps the text, stays on the screen and changes no count',
    async ({ fault }) => {
      const app = await writeOn102();
      // The fault is limited to POST, the method of the send.
      fx.fault({ path: 'content/chances/comments', method: 'POST', ...fault });
      tap('نظر مثبت');
      type('عالی');
      tap('ارسال نظر');
      await waitFor(() => expect(posts()).toHaveLength(1));
      const warning = await screen.findByRole('dialog', { name: 'هشدار!' });
      expect(warning).toHaveTextContent('خطایی رخ داده است');
      // The veil must be gone while the warning is open, or the user could not go on after closing
      // it.
      expect(screen.queryByTestId('loading')).toBeNull();
      fireEvent.click(within(warning).getByRole('button', { name: 'ادامه' }));
      // Frees the tap guard after the warning's button, before the send is tapped again.
      releaseTaps();
      expect(app.stack().at(-1)).toBe('/comment');
      expect(screen.getByRole('textbox')).toHaveValue('عالی');
      // Still the one positive comment the ad started with: a count goes up only once a send has
      // succeeded.
      expect(app.ad.positiveComment).toBe(1);
      // Neither kind nor text is entered again, so this send succeeds only if the screen kept
      // both; the positive count then goes from 1 to 2.
      tap('ارسال نظر');
      await waitFor(() => expect(app.stack().at(-1)).toBe('/single/ad/:id'));
      expect(app.ad.positiveComment).toBe(2);
    },
  );

  it('leaving with the back control returns to the ad without sending', async () => {
    const app = await writeOn102();
    tap('بازگشت');
    expect(app.stack().at(-1)).toBe('/single/ad/:id');
    // Goes back once more, from the ad, to show that leaving that screen does not send the comment
    // either.
    act(() => void nav.back());
    expect(posts()).toEqual([]);
  });
});

describe('CommentReplyView', () => {
  it('typing turns "ارسال پاسخ" green, and pressing it changes nothing', () => {
    // Rendered directly, without a route or an ad, as the view is given no props.
    render(<CommentReplyView />);
    const button = screen.getByRole('button', { name: 'ارسال پاسخ' });
    // The state is read from `data-filled`, which follows the text, so no colour has to be
    // compared.
    expect(button).toHaveAttribute('data-filled', 'false');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'پاسخ من' } });
    expect(button).toHaveAttribute('data-filled', 'true');
    fireEvent.click(button);
    expect(screen.getByRole('textbox')).toHaveValue('پاسخ من');
    expect(screen.getByText('نام نظر دهنده')).toBeInTheDocument();
  });
});
