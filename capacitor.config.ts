import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'ir.taraviz.app',
  appName: 'تاراویز',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // Native HTTP: requests leave through the platform's client, which verifies certificates as usual and
    // is not subject to the web view's CORS rules.
    CapacitorHttp: { enabled: true },
    // The keyboard overlays the page instead of shrinking it, so heights keep their design size.
    Keyboard: { resize: 'none' as KeyboardResize },
    LocalNotifications: { smallIcon: 'launcher_icon' },
    // Every push message is shown once, as the app's own local notification; iOS must not also present the
    // remote one while the app is in the foreground.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
