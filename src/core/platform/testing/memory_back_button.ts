/*
 * Keeps back-button listeners in a set that `press` calls in turn, while `exitApp` just counts.
 */
import type { BackButtonService } from '../back_button/back_button';

export class MemoryBackButton implements BackButtonService {
  private listeners = new Set<() => void>();
  exits = 0;

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exits++;
  }

  /** Plays one press of the back key. */
  press(): void {
    // Goes over a copy, so listeners may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
