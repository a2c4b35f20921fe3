import { App } from '@capacitor/app';
import type { BackButtonService } from './back_button';

export class CapacitorBackButton implements BackButtonService {
  listen(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exitApp(): void {
    void App.minimizeApp().catch(() => undefined);
  }
}
