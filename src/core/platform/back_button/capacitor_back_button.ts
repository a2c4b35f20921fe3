import { App } from '@capacitor/app';
import type { BackButtonService } from './back_button';

export class CapacitorBackButton implements BackButtonService {
  listen(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  /** Closes the application, as the back key on its first screen does; it is not merely sent to the back. */
  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}
