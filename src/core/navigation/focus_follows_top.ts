import { useEffect, useRef, type RefObject } from 'react';
import type { AppNavigator, NavEntry } from './navigator';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long a screen that is still being fetched may take to draw its title before the focus settles. */
const TITLE_WAIT_FRAMES = 60;

function entryElement(stack: HTMLElement, key: number): HTMLElement | null {
  // A modal entry drawn within a screen's frame sits inside that screen's layer.
  return stack.querySelector<HTMLElement>(`.nav-entry[data-key="${key}"]`);
}

/** Focuses an element that is not focusable by itself, without adding it to the tab order. */
function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Where the focus goes in an entry that just came up: a dialog itself, else a screen's title. */
function landing(entry: HTMLElement, modal: boolean): HTMLElement | null {
  if (modal) {
    return (
      entry.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"], aside') ??
      entry.querySelector<HTMLElement>(FOCUSABLE)
    );
  }
  return entry.querySelector<HTMLElement>('h1');
}

/** Whether the user (or the screen) has already put the focus somewhere of its own in the entry. */
function focusTaken(entry: HTMLElement): boolean {
  const { activeElement: active, body } = entry.ownerDocument;
  return active !== null && active !== entry && active !== body && entry.contains(active);
}

/**
 * Runs once the next frame of the stack's page has been drawn, when its layout is up to date; nothing once
 * the stack has left the page (its page's timers end with it).
 */
function afterNextPaint(stack: HTMLElement, run: () => void): void {
  const view = stack.ownerDocument.defaultView;
  if (view === null || !stack.isConnected) return;
  view.requestAnimationFrame(() => view.setTimeout(() => stack.isConnected && run()));
}

/**
 * Moves the focus into an entry that just came up, waiting a little for a screen still being fetched. The
 * focus moves once the entry has been drawn: focusing asks for an up-to-date layout, which a screen just
 * built would otherwise compute at once, then again for whatever it changes before its first frame.
 */
function focusInto(stack: HTMLElement, entry: NavEntry, isCurrent: () => boolean): void {
  let frames = 0;
  const attempt = (): void => {
    const element = entryElement(stack, entry.key);
    if (element === null || !isCurrent() || focusTaken(element)) return;
    const target = landing(element, entry.modal);
    if (target !== null) return focusQuietly(target);
    if (frames === 0) focusQuietly(element);
    if (++frames < TITLE_WAIT_FRAMES) afterNextPaint(stack, attempt);
  };
  afterNextPaint(stack, attempt);
}

/**
 * Focus follows the stack: a new screen takes the focus on its title, a dialog, sheet or drawer on itself;
 * what was focused on a screen is kept while something covers it and gets the focus back when that closes
 * (the button that opened a drawer, say). Escape closes a modal entry as the back key does. The first screen
 * of a start takes no focus: nothing was focused before it.
 */
export function useFocusFollowsTop(stackRef: RefObject<HTMLElement | null>, navigator: AppNavigator): void {
  const entries = navigator.entries;
  const top = entries.at(-1);
  const previous = useRef<{ key: number; keys: Set<number> } | undefined>(undefined);
  const leftFocus = useRef(new Map<number, Element>());

  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null || top === undefined) return;
    const before = previous.current;
    const keys = new Set(entries.map((entry) => entry.key));
    previous.current = { key: top.key, keys };
    for (const key of leftFocus.current.keys()) if (!keys.has(key)) leftFocus.current.delete(key);
    if (before === undefined || before.key === top.key) return;

    const isCurrent = () => previous.current?.key === top.key;
    if (keys.has(before.key)) {
      // Covered: keep what had the focus there for when it comes back up.
      const active = document.activeElement;
      const covered = entryElement(stack, before.key);
      if (active !== null && covered?.contains(active) === true) leftFocus.current.set(before.key, active);
    } else if (before.keys.has(top.key)) {
      // Uncovered: the focus goes back where it was.
      const kept = leftFocus.current.get(top.key);
      const element = entryElement(stack, top.key);
      if (kept instanceof HTMLElement && kept.isConnected && element?.contains(kept) === true) {
        kept.focus({ preventScroll: true });
        return;
      }
    }
    focusInto(stack, top, isCurrent);
  }, [stackRef, entries, top]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || navigator.top?.modal !== true) return;
      event.preventDefault();
      navigator.handleSystemBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
}
