// A dialog leaves the stack at once, so the second tap of a quick double tap would land on the screen
// beneath it. For a moment after a dialog closes, taps are swallowed, as a closing dialog's barrier would.
// In the same way, the second tap of a double tap whose first tap opened a dialog would land on the dialog
// (its barrier or a button) and close it at once: that twin is swallowed.

const SWALLOWED = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;
export const TAP_GUARD_MS = 300;
/** How far from the first tap a finger's second tap of a double tap may land, in CSS pixels. */
const TWIN_RADIUS = 24;

let until = 0;
let listening = false;
let watching = false;

/** Where and when the last tap began. */
let lastDown: { x: number; y: number; at: number } | undefined;
/** The tap that opened the dialog on top, until a click that is not its twin. */
let opener: { x: number; y: number; at: number } | undefined;

/**
 * Whether an event belongs to the second tap of a double tap whose first tap opened the dialog: a click the
 * browser counts as a repeat, or a finger landing at the same spot within the double-tap time.
 */
function isTwin(event: Event): boolean {
  if (opener === undefined) return false;
  if (event.type === 'dblclick') return true;
  if (!(event instanceof MouseEvent)) return false;
  // A click without a pointer (the keyboard's) is nobody's twin.
  if (event.type === 'click' && event.detail === 0) return false;
  if (event.detail >= 2) return true;
  const near = Math.hypot(event.clientX - opener.x, event.clientY - opener.y) <= TWIN_RADIUS;
  return near && performance.now() - opener.at < TAP_GUARD_MS;
}

function swallow(event: Event): void {
  if (performance.now() < until || isTwin(event)) {
    event.stopPropagation();
    event.preventDefault();
    return;
  }
  // The first click that is not the twin ends the watch for one.
  if (event.type === 'click') opener = undefined;
}

function recordDown(event: PointerEvent): void {
  lastDown = { x: event.clientX, y: event.clientY, at: performance.now() };
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  for (const type of SWALLOWED) window.addEventListener(type, swallow, { capture: true });
  listening = true;
}

/** Follows where taps begin, so that a dialog knows the tap that opened it; the navigator's view starts it. */
export function watchTaps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pointerdown', recordDown, { capture: true, passive: true });
  listen();
}

/** Swallows every tap for the next `ms` milliseconds. */
export function absorbTaps(ms: number = TAP_GUARD_MS): void {
  until = Math.max(until, performance.now() + ms);
  listen();
}

/**
 * A dialog or sheet is opening, maybe because of the last tap: that tap's twin (the second tap of a double
 * tap) is swallowed; the first other click reaches the dialog and ends the watch.
 */
export function absorbTwinTap(): void {
  if (lastDown === undefined) return;
  opener = lastDown;
  listen();
}

/**
 * Whether a tap now could be swallowed: within the moment after a dialog closed, or soon enough after the tap
 * that opened the dialog on top to count as its twin. Journeys wait for it to end before they tap.
 */
export function tapsGuarded(): boolean {
  const now = performance.now();
  return now < until || (opener !== undefined && now - opener.at < TAP_GUARD_MS);
}

/** Ends a running guard at once; for tests that tap again straight away. */
export function releaseTaps(): void {
  until = 0;
  opener = undefined;
  lastDown = undefined;
}
