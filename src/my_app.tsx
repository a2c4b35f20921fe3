import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { NavigatorView } from './core/navigation/navigator_view';
import { RootErrorBoundary } from './core/component/root_error_boundary';
import { nav } from './core/navigation/navigation';
import { platform } from './core/platform/platform';
import { screenScale } from './core/helper/screen_scale';
import { createAppTheme, rtlCache } from './core/state/app_theme';
import { useUniLinks } from './core/deep_link/use_uni_links';
import type { PaymentScreenBuilder } from './core/deep_link/payment_link';
import { PaymentView } from './modules/payment/views/payment_view';
import { sessionEnd } from './core/api/session_end';
import { showWarning } from './core/component/dialogs/warning';
import { WRONG_PASSWORD_MESSAGE } from './modules/auth/views/warning';

const APP_TITLE = 'تاراویز';

/** The payment result screen a payment link opens. */
const paymentScreen: PaymentScreenBuilder = (ids) => <PaymentView {...ids} />;

/** The root view: theme, right-to-left layout, screen scaling, payment links and the navigator. */
export function MyApp() {
  const theme = useMemo(() => createAppTheme(), []);
  useUniLinks(paymentScreen);

  useEffect(() => {
    document.title = APP_TITLE;
    const onResize = (): void => screenScale.resize(window.innerWidth, window.innerHeight);
    onResize();
    window.addEventListener('resize', onResize);
    // Once the keyboard has gone the window grows back and its resize event brings the full height; reading
    // the size at once would catch the window still shrunk and squeeze every height for a moment.
    const stopKeyboard = platform().keyboard.listen((visible) => screenScale.setKeyboardOpen(visible));
    const stopBack = platform().backButton.listen(() => {
      if (!nav.handleSystemBack()) platform().backButton.exitApp();
    });
    // A session that can no longer be renewed ends as a refused stored sign-in does on the welcome screen:
    // said once, and the user signs in again from the mobile number.
    const stopSession = sessionEnd.listen(() => {
      void nav.clearAndPushNamed('/phone');
      void showWarning(WRONG_PASSWORD_MESSAGE);
    });
    return () => {
      window.removeEventListener('resize', onResize);
      stopKeyboard();
      stopBack();
      stopSession();
    };
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <RootErrorBoundary>
          <NavigatorView navigator={nav} />
        </RootErrorBoundary>
      </ThemeProvider>
    </CacheProvider>
  );
}
