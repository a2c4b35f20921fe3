import { argbToCss, colors } from './colors';

/**
 * The colours the screens draw with, as CSS. A screen names a colour here instead of writing its literal, so
 * one colour has one name and one value; CSS files read the same values as `var(--palette-<name>)`
 * (`installPaletteProperties`). A literal colour anywhere else in `src` fails `palette_literals.test.ts`.
 */
export const palette = {
  // Neutrals, light to dark.
  white: '#fff',
  /** Input fields' fill and the avatar's placeholder. */
  fieldBackground: '#fafafa',
  /** A compact ad card's box. */
  cardBox: '#f0f0f0',
  /** Dividers and quiet backgrounds. */
  greyLight: '#eeeeee',
  /** The second place's silver. */
  silver: '#e5e5e5',
  /** Empty tracks, picture placeholders, thin rules and a pressed light button. */
  placeholder: '#e0e0e0',
  /** A sheet's grab handle. */
  grabHandle: '#bdbdbd',
  /** Hints, ages, view counts, field borders and buttons that cannot be pressed yet. */
  grey: '#9e9e9e',
  /** A grey button while pressed. */
  greyPressed: '#8a8a8a',
  /** Dates, counters and tabs not chosen. */
  textHint: '#757575',
  /** The breadcrumb's separators. */
  breadcrumbSeparator: '#707070',
  /** Secondary text. */
  textSecondary: '#616161',
  /** Body text. */
  text: '#212121',
  black: '#000',

  // Black and white veils and shadows.
  /** The page's own text (87% black). */
  textDefault: 'rgb(0 0 0 / 87%)',
  /** A dialog's backdrop. */
  backdrop: 'rgb(0 0 0 / 54%)',
  /** A veil over a screen at work, and quotes in a light message bubble. */
  scrim: 'rgb(0 0 0 / 50%)',
  /** A date chip between messages. */
  chipBackground: 'rgb(0 0 0 / 35%)',
  /** A light veil and a sheet's shadow. */
  veilLight: 'rgb(0 0 0 / 30%)',
  shadow: 'rgb(0 0 0 / 25%)',
  /** The three shadows of a raised surface, as Material draws them: the key, the penumbra and the ambient. */
  shadowUmbra: 'rgb(0 0 0 / 20%)',
  shadowPenumbra: 'rgb(0 0 0 / 14%)',
  shadowAmbient: 'rgb(0 0 0 / 12%)',
  /** A tab-like label's shadow. */
  shadowTab: 'rgb(0 0 0 / 16%)',
  /** A bottom bar's faint shadow. */
  shadowFaint: 'rgb(0 0 0 / 15%)',
  /** The well a picture is drawn in. */
  pictureWell: 'rgb(0 0 0 / 10%)',
  /** A pressed card. */
  pressTint: 'rgb(0 0 0 / 6%)',
  /** A quote in a green message bubble. */
  quoteOnGreen: 'rgb(66 66 66 / 70%)',
  /** Light panels over a coloured background. */
  frost: 'rgb(255 255 255 / 85%)',
  frostStrong: 'rgb(255 255 255 / 95%)',
  /** A pick-list row's default fill. */
  tickRowBackground: 'rgb(245 245 250 / 92%)',
  /** Light tints on a dark or coloured background: chosen, hovered, selected, pressed. */
  onDarkChosen: 'rgb(255 255 255 / 12%)',
  onDarkHover: 'rgb(255 255 255 / 16%)',
  onDarkSelected: 'rgb(255 255 255 / 20%)',
  onDarkPressed: 'rgb(255 255 255 / 24%)',

  // Blues.
  /** The app's blue (app bars, links). */
  primary: argbToCss(colors.primary, 'hex'),
  /** A deeper blue: links, counts, a pressed blue button. */
  primaryStrong: '#1565c0',
  /** An owner's action that shows an ad's viewers. */
  blue: '#2196f3',
  /** The status bar's and the menu header's dark blue. */
  primaryDark: argbToCss(colors.statusBar, 'hex'),
  /** The title bar of the simple screens. */
  titleBar: '#006fd6',
  /** The bottom bar and its "more" sheet. */
  barBlue: '#0095ff',
  /** The breadcrumb's strip and the people carousel. */
  sky: '#72deff',
  lightBlue: '#03a9f4',
  cyan: '#00bcd4',
  /** Pale blue labels and rows. */
  indigoPale: '#e8eaf6',
  bluePale: '#f0f5ff',
  /** The text in a yellow message bubble. */
  navy: '#0d2a5c',
  /** The questions screen's slate blues. */
  slate: '#464f59',
  slateMid: '#506073',
  slateLight: '#71849b',
  slateBorder: '#536377',

  // Greens.
  /** Successes, chevrons, ticks and progress. */
  green: '#4caf50',
  /**
   * Buttons whose screen asks only for "green": deep enough for white text to keep a 4.5:1 contrast, and a
   * darker shade while pressed.
   */
  buttonGreen: '#2e7d32',
  buttonGreenPressed: '#1b5e20',
  /** A green message bubble while it is being replied to: alpha 178 of 255. */
  buttonGreenFaded: '#2e7d32b2',
  lightGreen: '#8bc34a',
  lightGreenPressed: '#7cb342',
  teal: '#009688',
  /** The dialogs' green buttons, the own profile's bottom bar and a compact ad card's province. */
  dialogGreen: argbToCss(colors.dialogGreen, 'hex'),
  /** The top user's highlighted row. */
  mint: '#b9f6ca',

  // Yellows and oranges.
  /** The yellow of the floating button and the highlights. */
  accent: argbToCss(colors.accent, 'hex'),
  yellow: '#ffeb3b',
  /** A yellow message bubble while it is being replied to: alpha 178 of 255. */
  yellowFaded: '#ffeb3bb2',
  /** The first place's gold. */
  gold: '#ffe460',
  /** Amber badges. */
  amber: '#eba400',
  orange: '#ff9800',
  orangePressed: '#f57c00',

  // Reds and pinks.
  /** Deletions (an owner's delete action) and failures. */
  red: '#f44336',
  /** Negative counts and choices. */
  redStrong: '#d32f2f',
  redDeep: '#c62828',
  redDarkest: '#b71c1c',
  /** The own profile's button that hides a section from others. */
  crimson: '#db2222',
  /** The ring around the assistant's head. */
  redBright: '#e53935',
  /** The sign-in's red button. */
  redAccent: '#d50000',
  /** The thin rule between a question and its buttons. */
  questionRule: 'red',
  /** The breadcrumb's texts. */
  breadcrumbText: '#f5222d',
  /** The alert dialog's band and the report screen's send button, and that button pressed. */
  alert: argbToCss(colors.alert, 'hex'),
  alertPressed: '#f5336a',
  pink: '#e91e63',
  /** A closed profile counter's pink. */
  pinkFaded: 'rgb(233 30 99 / 50%)',
  pinkDeep: '#ad1457',

  // Purples.
  deepPurple: argbToCss(colors.deepPurple, 'hex'),
  purple: '#6a1b9a',
  purpleDarkest: '#4a148c',
  /** The top users' background. */
  plum: '#5b2a86',
  /** The tab strip's marker. */
  violet: '#6c1ccd',
  lavender: '#f3e5f5',
  /** The app's background gradient, top and bottom. */
  backgroundTop: '#8e2de2',
  backgroundBottom: '#4a00e0',
} as const;

export type PaletteColour = keyof typeof palette;
