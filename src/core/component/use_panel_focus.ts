import { useEffect, type RefObject } from 'react';
import { focusQuietly } from '../navigation/focus_follows_top';

/**
 * A panel opened over its own screen (not an entry of the stack) behaves as a dialog while it is shown: it
 * takes the focus, Escape closes it, what it covers is out of reach (inert) but for the part that holds what
 * opened it (a bar's toggle stays usable), and the focus goes back to that opener when it closes. What it does
 * not cover (an app bar above it) stays in reach.
 */
export function usePanelFocus(panel: RefObject<HTMLElement | null>, onEscape: () => void): void {
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    const opener = document.activeElement;
    const area = element.getBoundingClientRect();
    const covers = (other: HTMLElement): boolean => {
      if (area.width === 0 || area.height === 0) return true;
      const rect = other.getBoundingClientRect();
      return (
        rect.top < area.bottom && rect.bottom > area.top && rect.left < area.right && rect.right > area.left
      );
    };
    const silenced: HTMLElement[] = [];
    for (let node = element; node.parentElement !== null; node = node.parentElement) {
      if (node.classList.contains('nav-entry')) break;
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if ((opener !== null && sibling.contains(opener)) || !covers(sibling)) continue;
        sibling.setAttribute('inert', '');
        silenced.push(sibling);
      }
    }
    focusQuietly(element);
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      for (const sibling of silenced) sibling.removeAttribute('inert');
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
    };
    // The panel's element and its close action are fixed for as long as it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
