import { Component, type ReactNode } from 'react';
import { genericFailureText } from '../exceptions/messages';
import { logFailure } from '../exceptions/log_failure';
import { nav } from '../navigation/navigation';
import { palette } from '../helper/palette';

/** The route the error screen leads back to. */
const HOME_ROUTE = '/ads';
export const BACK_HOME_TEXT = 'بازگشت به صفحه اصلی';

interface State {
  failed: boolean;
}

/**
 * Catches a failure while drawing any screen (or fetching a screen's code) and shows a Persian error screen
 * instead of a blank page. Its button clears the stack to the home screen and draws the app again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure('screen failed', error);
  }

  private readonly backHome = (): void => {
    void nav.clearAndPushNamed(HOME_ROUTE);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="root-error" style={{ padding: 24, background: palette.white, minHeight: '100%' }}>
        <h1 style={{ fontSize: 18 }}>{genericFailureText}</h1>
        <button type="button" onClick={this.backHome} style={{ fontSize: 16, padding: '8px 16px' }}>
          {BACK_HOME_TEXT}
        </button>
      </main>
    );
  }
}
