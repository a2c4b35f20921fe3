// A dialog leaves the stack at once, so the second tap of a quick double tap would land on the screen
// beneath it. For a moment after a dialog closes, taps are swallowed, as a closing dialog's barrier would.

const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;
export const TAP_GUARD_MS = 300;

let until = 0;
let listening = false;

function swallow(event: Event): void {
  if (performance.now() >= until) return;
  event.stopPropagation();
  event.preventDefault();
}

/** Swallows every tap for the next `ms` milliseconds. */
export function absorbTaps(ms: number = TAP_GUARD_MS): void {
  until = Math.max(until, performance.now() + ms);
  if (listening || typeof window === 'undefined') return;
  for (const type of SWALLOWED) window.addEventListener(type, swallow, { capture: true });
  listening = true;
}

/** Ends a running guard at once; for tests that tap again straight away. */
export function releaseTaps(): void {
  until = 0;
}
