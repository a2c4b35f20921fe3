import { useCallback } from 'react';
import './ripple.css';

/** How long a ripple takes to spread, and to fade once the press ends. */
export const RIPPLE_MS = 550;
/** A touch waits this long before it ripples, so that a scroll that starts on a button does not flash one. */
const TOUCH_DELAY_MS = 80;

interface Spot {
  x: number;
  y: number;
  size: number;
}

/** Where a press ripples from and how large its circle must be to cover the whole button from there. */
function pressSpot(host: HTMLElement, event: PointerEvent): Spot {
  const rect = host.getBoundingClientRect();
  const centred = event.clientX === 0 && event.clientY === 0;
  const x = Math.round(centred ? rect.width / 2 : event.clientX - rect.left);
  const y = Math.round(centred ? rect.height / 2 : event.clientY - rect.top);
  const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** The keyboard focus's circle, in the middle; an odd diameter, which phones' Chrome animates reliably. */
function focusSpot(host: HTMLElement): Spot {
  const rect = host.getBoundingClientRect();
  let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
  if (size % 2 === 0) size += 1;
  return { x: Math.round(rect.width / 2), y: Math.round(rect.height / 2), size };
}

function circle(layer: () => HTMLElement, { x, y, size }: Spot, pulsate: boolean): HTMLElement {
  const ripple = document.createElement('span');
  ripple.className = pulsate ? 'ripple ripple-pulsate' : 'ripple';
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    top: `${y - size / 2}px`,
    left: `${x - size / 2}px`,
  });
  const child = document.createElement('span');
  child.className = pulsate ? 'ripple-child ripple-child-pulsate' : 'ripple-child';
  ripple.append(child);
  layer().append(ripple);
  return ripple;
}

function fade(ripple: HTMLElement): void {
  ripple.firstElementChild?.classList.add('ripple-child-leaving');
  setTimeout(() => ripple.remove(), RIPPLE_MS);
}

/**
 * Makes the button around `anchor` ripple as the theme's buttons do: a press spreads a circle of the text's
 * colour from where it landed, which fades when the press ends; the keyboard's focus pulsates one in the
 * middle. Plain elements, made when the user first touches the button, as the theme makes its ripple: a
 * screen's first drawing pays nothing, and nothing lies over the button's text before.
 */
function attach(anchor: HTMLElement): () => void {
  const host = anchor.parentElement;
  if (host === null) return () => undefined;
  let made: HTMLElement | undefined;
  const layer = (): HTMLElement => {
    if (made === undefined) {
      made = document.createElement('span');
      made.className = 'ripple-layer';
      made.setAttribute('aria-hidden', 'true');
    }
    // Put back after the button's own content, should a drawing of the button have left it out.
    if (made.parentElement !== host) host.append(made);
    return made;
  };
  const pressed: HTMLElement[] = [];
  let waiting: { timer: ReturnType<typeof setTimeout>; show: () => void } | undefined;
  let focusCircle: HTMLElement | undefined;
  const disabled = (): boolean => (host as HTMLButtonElement).disabled === true;

  const cancelWaiting = (): void => {
    if (waiting !== undefined) clearTimeout(waiting.timer);
    waiting = undefined;
  };
  const down = (event: PointerEvent): void => {
    if (disabled() || event.button > 0 || waiting !== undefined) return;
    const spot = pressSpot(host, event);
    const show = (): void => void pressed.push(circle(layer, spot, false));
    if (event.pointerType !== 'touch') return show();
    waiting = {
      timer: setTimeout(() => {
        waiting = undefined;
        show();
      }, TOUCH_DELAY_MS),
      show,
    };
  };
  const up = (): void => {
    // A tap shorter than the touch's delay still shows its ripple, for a moment.
    const quick = waiting;
    cancelWaiting();
    quick?.show();
    const ripple = pressed.shift();
    if (ripple !== undefined) setTimeout(() => fade(ripple), quick === undefined ? 0 : 1);
  };
  const abandon = (): void => {
    cancelWaiting();
    for (const ripple of pressed.splice(0)) fade(ripple);
  };
  const focus = (): void => {
    if (focusCircle !== undefined || !host.matches(':focus-visible')) return;
    focusCircle = circle(layer, focusSpot(host), true);
  };
  const blur = (): void => {
    focusCircle?.remove();
    focusCircle = undefined;
  };

  const listeners: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', down],
    ['pointerup', up],
    ['pointerleave', abandon],
    ['pointercancel', abandon],
    ['focus', focus],
    ['blur', blur],
  ];
  for (const [type, listener] of listeners) host.addEventListener(type, listener as EventListener);
  return () => {
    cancelWaiting();
    for (const [type, listener] of listeners) host.removeEventListener(type, listener as EventListener);
  };
}

/** The ripple of a plain button: put it inside the button, which it then ripples. */
export function Ripple() {
  const ref = useCallback(
    (anchor: HTMLSpanElement | null) => (anchor === null ? undefined : attach(anchor)),
    [],
  );
  return <span ref={ref} hidden />;
}
