/**
 * Text and background pairs fixed by the product's palette whose contrast falls short of WCAG AA: accepted
 * where they stand, and only there, so that any other contrast failure still fails a journey. `within` is
 * the element the pair is drawn in (matched with `closest`); colours are axe's lowercase hex.
 */
export interface PaletteContrast {
  within: string;
  fg: string;
  bg: string;
}

const WHITE = '#ffffff';

export const paletteContrast: readonly PaletteContrast[] = [
  // The bottom bar's white labels on its blue.
  { within: '.bottom-bar', fg: WHITE, bg: '#0095ff' },
  // The "more" sheet: a panel of the bar's blue with white rows, lighter where a row is pressed or focused.
  { within: '[role="dialog"][aria-label="بیشتر"]', fg: WHITE, bg: '#0095ff' },
  { within: '[role="dialog"][aria-label="بیشتر"]', fg: WHITE, bg: '#1fa2ff' },
  // The breadcrumb's red texts on its light blue strip.
  { within: '.breadcrumb', fg: '#f5222d', bg: '#72deff' },
  // The tab strip's white titles on its orange.
  { within: '.tab-strip', fg: WHITE, bg: '#ff9800' },
  // A compact ad card's green province on its light grey box.
  { within: '.ad-free', fg: '#13bc13', bg: '#f0f0f0' },
  // The report screen's send button, white on its red.
  { within: '.nav-entry[data-route="/report/:id"]', fg: WHITE, bg: '#ff3d71' },
  // The comment screen's white-on-grey choice not taken, and its send button's white on light green.
  { within: '.nav-entry[data-route="/comment"]', fg: WHITE, bg: '#9e9e9e' },
  { within: '.nav-entry[data-route="/comment"]', fg: WHITE, bg: '#8bc34a' },
  // The dialog boxes' green buttons, the payment box's pink one and the success box's green header band.
  { within: '[role="dialog"]', fg: WHITE, bg: '#13bc13' },
  { within: '[role="dialog"]', fg: WHITE, bg: '#ff4081' },
  { within: '[role="dialog"]', fg: WHITE, bg: '#20ff07' },
];
