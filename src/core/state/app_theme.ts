import createCache from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { palette } from '../helper/palette';

/** The app's font stack: the licensed "IranSans" wherever it is installed, then the bundled Vazirmatn. */
const FONT_STACK = '"IranSans", "Vazirmatn", Tahoma, sans-serif';

/** Emotion cache that flips every style for right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** One theme for light and dark mode alike. */
export function createAppTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'light',
        // The deep-purple swatch: stock controls (the calendar's chosen day, its buttons) take it. The app's
        // own primary colour (`palette.primary`) is used by name where a screen asks for it.
        primary: { main: palette.deepPurple },
        secondary: { main: palette.accent },
      },
      typography: { fontFamily: FONT_STACK },
    },
    faIR,
  );
}
