// First: it starts reading the stored sign-in (see early_start.ts).
import './early_start';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import './styles/baseline.css';
import './styles/app.css';
import { StrictMode, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installPaletteProperties } from './core/helper/palette_properties';
import { browserPlatform } from './core/platform/browser_platform';
import { inNativeShell } from './core/platform/native_shell';
import { installPlatform, type PlatformServices } from './core/platform/platform';
import { nav } from './core/navigation/navigation';
import { renewStoredSignInEarly } from './modules/introduction/controllers/introduction_controller';
import { MyApp } from './my_app';
import { Pages, preloadHome, preloadLikelyRoutes } from './routes';
import { main } from './start_up';

// The style sheets draw with the palette's custom properties: they are set before anything is drawn.
installPaletteProperties();

// The phone forms (and the native plugins they wrap) are fetched only on a phone.
const services: PlatformServices = inNativeShell()
  ? (await import('./core/platform/capacitor_platform')).capacitorPlatform()
  : browserPlatform();
installPlatform(services);

// The welcome screen first renews a stored sign-in; the store answers, and the renewal starts, while the app
// is still starting.
const signInStored = renewStoredSignInEarly();

void main(() => {
  nav.reset(Pages.routes);
  void nav.pushNamed('/introduction');
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root');
  createRoot(root).render(createElement(StrictMode, null, createElement(MyApp)));
  // With a sign-in stored, the welcome screen renews it and fetches the home screen's code meanwhile; the
  // sign-in screens would only compete with that.
  let stored: boolean | undefined;
  void signInStored.then((answer) => {
    stored = answer;
    if (!answer) preloadLikelyRoutes();
  });
  // Once the first screen is drawn, unless no sign-in is stored, the home screen's code is fetched and
  // evaluated while the store is still answering (a browser's first read of its database is slow), rather
  // than between the renewal's requests.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (stored !== false) preloadHome();
    }),
  );
});
