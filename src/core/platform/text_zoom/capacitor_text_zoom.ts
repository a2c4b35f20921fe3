/*
 * Passes the zoom factor unchanged to Capacitor's native text-zoom plugin.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomService } from './text_zoom';

export class CapacitorTextZoom implements TextZoomService {
  async set(value: number): Promise<void> {
    await TextZoom.set({ value });
  }
}
