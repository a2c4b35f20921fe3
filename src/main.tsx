import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import './styles/app.css';
import { Capacitor } from '@capacitor/core';
import { StrictMode, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform } from './core/platform/browser_platform';
import { capacitorPlatform } from './core/platform/capacitor_platform';
import { installPlatform } from './core/platform/platform';
import { nav } from './core/navigation/navigation';
import { installJourneyHooks, journeyOpenViewers, journeyShared, journeySignIn } from './journey_hooks';
import { MyApp } from './my_app';
import { Pages } from './routes';
import { main } from './start_up';

installPlatform(Capacitor.isNativePlatform() ? capacitorPlatform() : browserPlatform());
// Only the browser journeys' build sets this; everywhere else the line is dropped at build time.
if (import.meta.env.VITE_JOURNEY_HOOKS === 'true') {
  installJourneyHooks({
    nav,
    signIn: journeySignIn,
    openViewers: journeyOpenViewers,
    shared: journeyShared,
    fixtures: () => import('../e2e/fixtures/components_screen'),
    pickers: () => import('../e2e/fixtures/pickers'),
  });
}

void main(() => {
  nav.reset(Pages.routes);
  void nav.pushNamed('/introduction');
  const root = document.getElementById('root');
  if (root === null) throw new Error('index.html has no #root');
  createRoot(root).render(createElement(StrictMode, null, createElement(MyApp)));
});
