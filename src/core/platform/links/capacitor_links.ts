import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { LinkService } from './links';
import { errorLine } from '../../exceptions/log_failure';

interface Listener {
  onLink: (link: string) => void;
  onError: ((error: unknown) => void) | undefined;
}

/** One native subscription to opened links, shared by every listener of the app. */
export class CapacitorLinks implements LinkService {
  private readonly listeners = new Set<Listener>();
  private native: Promise<PluginListenerHandle> | undefined;
  private launchLink: Promise<string | undefined> | undefined;
  /** iOS also reports the link that started the app as an opened link; that first echo is dropped. */
  private launchEchoPending = Capacitor.getPlatform() === 'ios';
  /** Links are handed on one at a time, in the order they came. */
  private delivery: Promise<void> = Promise.resolve();

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    this.native ??= this.subscribe();
    return () => this.listeners.delete(listener);
  }

  getInitialLink(): Promise<string | undefined> {
    return (this.launchLink ??= App.getLaunchUrl().then((launch) => launch?.url));
  }

  private subscribe(): Promise<PluginListenerHandle> {
    const handle = App.addListener('appUrlOpen', (event) => {
      this.delivery = this.delivery.then(() => this.deliver(event.url));
    });
    handle.catch((error: unknown) => {
      this.native = undefined;
      for (const listener of [...this.listeners]) listener.onError?.(error);
    });
    return handle;
  }

  private async deliver(url: string): Promise<void> {
    if (this.launchEchoPending) {
      this.launchEchoPending = false;
      const launch = await this.getInitialLink().catch(() => undefined);
      if (launch === url) return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener.onLink(url);
      } catch (error) {
        // One failing listener must neither stop the others nor the links that follow.
        console.error(errorLine('link listener failed', error));
      }
    }
  }
}
