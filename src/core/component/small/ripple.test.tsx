/*
 * Presses a small button with mouse and touch events and counts the ripple elements this leaves in
 * the page. Fake timers step through the touch delay and the fade, so each stage can be checked at
 * an exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ripple, RIPPLE_MS } from './ripple';

function Button({ disabled = false }: { disabled?: boolean }) {
  return (
    <button type="button" disabled={disabled}>
      شروع
      <Ripple />
    </button>
  );
}

/**
 * A function, so that each check queries the page as it is then.
 */
const circles = () => document.querySelectorAll('.ripple');
const fading = () => document.querySelectorAll('.ripple-child-leaving');

afterEach(() => vi.useRealTimers());

describe('the ripple of a plain button', () => {
  it('a mouse press ripples at once; the circle fades on release and is then removed', () => {
    vi.useFakeTimers();
    render(<Button />);
    const button = screen.getByRole('button', { name: 'شروع' });
    // Until the first touch nothing lies over the text (a check of its contrast sees the button itself).
    expect(button.querySelector('.ripple-layer')).toBeNull();
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 5 });
    expect(circles()).toHaveLength(1);
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    // The release starts the fade from a timer, not directly, so the leaving class appears only
    // once time moves on.
    act(() => void vi.advanceTimersByTime(1));
    expect(fading()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(RIPPLE_MS));
    expect(circles()).toHaveLength(0);
  });

  // The touch delay is 80 ms. At 20 ms the ripple is still waiting, so a release shows it at once
  // and a cancel drops it; at 200 ms its timer has already shown it.
  it.each([
    { name: 'a tap shorter than the touch delay still ripples', hold: 20, move: false, rippled: true },
    { name: 'a touch that becomes a scroll does not', hold: 20, move: true, rippled: false },
    { name: 'a long touch ripples while held', hold: 200, move: false, rippled: true },
  ])('$name', ({ hold, move, rippled }) => {
    vi.useFakeTimers();
    render(<Button />);
    const button = screen.getByRole('button', { name: 'شروع' });
    fireEvent.pointerDown(button, { pointerType: 'touch', button: 0, clientX: 10, clientY: 5 });
    act(() => void vi.advanceTimersByTime(hold));
    if (move) fireEvent.pointerCancel(button, { pointerType: 'touch' });
    else fireEvent.pointerUp(button, { pointerType: 'touch' });
    expect(circles().length > 0).toBe(rippled);
    // A quick tap starts fading 1 ms after its release and is removed `RIPPLE_MS` later, 551 ms in
    // all.
    act(() => void vi.advanceTimersByTime(RIPPLE_MS + 1));
    expect(circles()).toHaveLength(0);
  });

  it('a disabled button does not ripple', () => {
    render(<Button disabled />);
    // A mouse press has no delay, so a ripple would already be there at the next line.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'شروع' }), { pointerType: 'mouse', button: 0 });
    expect(circles()).toHaveLength(0);
  });
});
