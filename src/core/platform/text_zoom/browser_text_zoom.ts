import type { TextZoomService } from './text_zoom';

/** Browsers have no text-zoom setting a page can change; font sizes are set in pixels instead. */
export class BrowserTextZoom implements TextZoomService {
  async set(_value: number): Promise<void> {
    document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
    document.documentElement.style.setProperty('text-size-adjust', '100%');
  }
}
