/*
 * Lets a test play the keyboard: `set` passes the visibility to the current listeners and does not
 * store it.
 */
import type { KeyboardService } from '../keyboard/keyboard';

export class MemoryKeyboard implements KeyboardService {
  private listeners = new Set<(visible: boolean) => void>();

  listen(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays the keyboard opening or closing. */
  set(visible: boolean): void {
    // The copy keeps this round fixed if a listener unsubscribes.
    for (const listener of [...this.listeners]) listener(visible);
  }
}
