import { argbToCss, colors } from '../../src/core/helper/colors';
import { palette } from '../../src/core/helper/palette';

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

/** A palette colour as axe reports it: "#rrggbb", lowercase. */
function axeHex(colour: string): string {
  const lower = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(lower) ? lower.replace(/[0-9a-f]/g, (c) => c + c) : lower;
}

const WHITE = axeHex(palette.white);

export const paletteContrast: readonly PaletteContrast[] = [
  // The bottom bar's white labels on its blue.
  { within: '.bottom-bar', fg: WHITE, bg: axeHex(palette.barBlue) },
  // The "more" sheet: a panel of the bar's blue with white rows, lighter where a row is pressed or focused (a
  // shade the button draws over the blue, not a palette colour).
  { within: '[role="dialog"][aria-label="بیشتر"]', fg: WHITE, bg: axeHex(palette.barBlue) },
  { within: '[role="dialog"][aria-label="بیشتر"]', fg: WHITE, bg: '#1fa2ff' },
  // The breadcrumb's red texts on its light blue strip.
  { within: '.breadcrumb', fg: axeHex(palette.breadcrumbText), bg: axeHex(palette.sky) },
  // The tab strip's white titles on its orange, and its badges' white counts on their green.
  { within: '.tab-strip', fg: WHITE, bg: axeHex(palette.orange) },
  { within: '.tab-strip-badge', fg: WHITE, bg: axeHex(palette.green) },
  // An owner's swipe actions on an ad card: white on the delete action's red and the viewers action's blue.
  { within: '.swipe-actions', fg: WHITE, bg: axeHex(palette.red) },
  { within: '.swipe-actions', fg: WHITE, bg: axeHex(palette.blue) },
  // A compact ad card's green province on its light grey box.
  { within: '.ad-free', fg: axeHex(palette.dialogGreen), bg: axeHex(palette.cardBox) },
  // The report screen's send button, white on its red.
  { within: '.nav-entry[data-route="/report/:id"]', fg: WHITE, bg: axeHex(palette.alert) },
  // The comment screen's white-on-grey choice not taken, and its send button's white on light green.
  { within: '.nav-entry[data-route="/comment"]', fg: WHITE, bg: axeHex(palette.grey) },
  { within: '.nav-entry[data-route="/comment"]', fg: WHITE, bg: axeHex(palette.lightGreen) },
  // The own profile's bottom bar: white on its green save button (and on the visibility button while green).
  { within: '.nav-entry[data-route="my/profile"]', fg: WHITE, bg: axeHex(palette.dialogGreen) },
  // The dialog boxes' green buttons, the payment box's pink one and the success box's green header band.
  { within: '[role="dialog"]', fg: WHITE, bg: axeHex(palette.dialogGreen) },
  { within: '[role="dialog"]', fg: WHITE, bg: argbToCss(colors.wallet, 'hex') },
  { within: '[role="dialog"]', fg: WHITE, bg: argbToCss(colors.successBand, 'hex') },
];
