/*
 * Turns the Keyboard plugin's will-show and will-hide events into true and false calls on the
 * given listener.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from './keyboard';

export class CapacitorKeyboard implements KeyboardService {
  listen(listener: (visible: boolean) => void): () => void {
    const shown = Keyboard.addListener('keyboardWillShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => listener(false));
    return () => {
      // Registration is asynchronous, so removal waits for each handle; a failed one is ignored.
      for (const handle of [shown, hidden]) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
