import type { BackButtonService } from './back_button';

const GUARD = { appBackGuard: true };

/**
 * The browser's back goes to the app's navigator: one guard entry sits on top of the page's history, and
 * each back that consumes it is reported and the guard put back.
 */
export class BrowserBackButton implements BackButtonService {
  listen(listener: () => void): () => void {
    if (!isGuard(history.state)) history.pushState(GUARD, '');
    const onPop = (): void => {
      history.pushState(GUARD, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    // A page cannot close itself; the first screen simply stays.
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}
