import type { KeyboardService } from './keyboard';

/**
 * Browsers do not announce the on-screen keyboard; a text field holding the focus on a touch screen is the
 * usual sign that it is open.
 */
export class BrowserKeyboard implements KeyboardService {
  listen(listener: (visible: boolean) => void): () => void {
    const isTextField = (el: Element | null): boolean =>
      el instanceof HTMLTextAreaElement ||
      (el instanceof HTMLInputElement &&
        !['checkbox', 'radio', 'button', 'submit', 'file'].includes(el.type));
    const touch = (): boolean => window.matchMedia?.('(pointer: coarse)').matches ?? false;
    const onFocusIn = (e: FocusEvent): void => {
      if (touch() && isTextField(e.target as Element | null)) listener(true);
    };
    const onFocusOut = (): void => {
      if (touch()) listener(false);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }
}
