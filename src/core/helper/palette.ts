import { argbToCss, colors } from './colors';

/**
 * The colours the screens draw with, as CSS. A screen names a colour here instead of writing its literal,
 * so one colour has one name and one value.
 */
export const palette = {
  white: '#fff',
  black: '#000',
  /** The app's blue (app bars, links). */
  primary: argbToCss(colors.primary, 'hex'),
  /** The status bar's and the menu header's dark blue. */
  primaryDark: argbToCss(colors.statusBar, 'hex'),
  /** The yellow of the floating button and the highlights. */
  accent: argbToCss(colors.accent, 'hex'),
  deepPurple: argbToCss(colors.deepPurple, 'hex'),
  /** Body text. */
  text: '#212121',
  /** Secondary text. */
  textSecondary: '#616161',
  /** Hints, ages, view counts. */
  grey: '#9e9e9e',
  /** Dividers and quiet backgrounds. */
  greyLight: '#eeeeee',
  /** Successes. */
  green: '#4caf50',
  /**
   * Buttons whose screen asks only for "green": deep enough for white text to keep a 4.5:1 contrast, and a
   * darker shade while pressed.
   */
  buttonGreen: '#2e7d32',
  buttonGreenPressed: '#1b5e20',
  /** Deletions and failures. */
  red: '#f44336',
  /** Amber badges. */
  amber: '#eba400',
} as const;

export type PaletteColour = keyof typeof palette;
