/*
 * Remembers only the last zoom set, undefined until then.
 */
import type { TextZoomService } from '../text_zoom/text_zoom';

export class MemoryTextZoom implements TextZoomService {
  value: number | undefined;
  async set(value: number): Promise<void> {
    this.value = value;
  }
}
