/*
 * Renders one bubble at a time from a shared set of props and checks what the user sees: whether
 * the quoted box is drawn, which border and background selection and replying give, that markup
 * stays text, and what a tap reports. The colours are compared as the literal strings read back
 * from the inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserMessage, UserReply, type BubbleProps } from './message_bubbles';

const props = (changes: Partial<BubbleProps>): BubbleProps => ({
  width: 240,
  id: 7,
  type: 0,
  message: '<b>سلام</b>',
  time: '9:5',
  extra: '',
  selected: false,
  replying: false,
  onTap: () => undefined,
  ...changes,
});

const quoteOf = (container: HTMLElement) => container.querySelector('[data-quote]');
/**
 * Finds the text with its tags spelled out, then climbs to the coloured box, since the background
 * sits there and not on the text's own span.
 */
const boxOf = () => screen.getByText('<b>سلام</b>').closest('[data-box]') as HTMLElement;

describe('message bubbles', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('type %d has a quoted box: %s (also when its text is empty)', (type, quoted) => {
    const { container } = render(<UserReply {...props({ type })} />);
    expect(quoteOf(container) !== null).toBe(quoted);
  });

  it.each([
    [false, true, 'transparent', 'rgb(255, 235, 59)'],
    [true, false, 'rgb(255, 255, 255)', 'rgb(255, 235, 59)'],
    // Alpha 178 of 255.
    [true, true, 'rgb(255, 255, 255)', 'rgba(255, 235, 59, 0.698)'],
  ])('selected %s, replying %s: border %s, box %s', (selected, replying, border, box) => {
    // Replying alone changes nothing: the first row keeps the full yellow, because the faded box
    // needs both flags.
    render(<UserMessage {...props({ selected, replying })} />);
    expect(screen.getByRole('button').style.borderColor).toBe(border);
    expect(boxOf().style.background).toBe(box);
  });

  it('the green bubble being replied to is drawn at alpha 178 of 255 too', () => {
    render(<UserReply {...props({ selected: true, replying: true })} />);
    expect(boxOf().style.background).toBe('rgba(46, 125, 50, 0.698)');
  });

  it('shows the text as text, and a tap on the quote calls back with the message’s id', () => {
    const onTap = vi.fn();
    const { container } = render(<UserReply {...props({ type: 1, extra: 'نقل', onTap })} />);
    expect(container.querySelector('b')).toBeNull();
    // The quote has no handler of its own; the click bubbles up to the button around it.
    fireEvent.click(quoteOf(container)!);
    expect(onTap).toHaveBeenCalledWith(7);
  });
});
