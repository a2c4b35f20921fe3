import type { BackendSettings } from './context';

/** Where the app's pages come from inside the native shells (iOS, and Android with its https scheme). */
const CAPACITOR_ORIGINS: readonly string[] = ['capacitor://localhost', 'https://localhost'];

/**
 * Whether a page of this origin is the app's (or the stand-in's own, as the gateway page). Every other page
 * open in the same browser can reach loopback too, and must neither read the answers nor make requests.
 */
export function isAppOrigin(settings: BackendSettings, origin: string): boolean {
  return (
    origin === settings.origin || settings.appOrigins.includes(origin) || CAPACITOR_ORIGINS.includes(origin)
  );
}
