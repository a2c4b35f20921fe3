/** Colours are 32-bit values read as alpha, red, green, blue from the high byte down (0xFF0041A8). */
export type Argb = number;

/** The app's fixed colours. */
export const colors = {
  statusBar: 0xff0041a8,
  primary: 0xff1976d2,
  deepPurple: 0xff673ab7,
  accent: 0xffffdd00,
  /** The dialogs' confirming buttons. */
  dialogGreen: 0xff13bc13,
  /** The alert dialog's header band and the report screen's send button. */
  alert: 0xffff3d71,
  /** The payment dialog's wallet button. */
  wallet: 0xffff4081,
  /** The success dialog's header band. */
  successBand: 0xff20ff07,
  /** The report dialog's "back" button. */
  dialogBack: 0xff3366ff,
} as const;

/** A colour in CSS: "#rrggbb" (alpha dropped) or "rgb(r g b / a)". */
export function argbToCss(color: Argb, form: 'hex' | 'rgba' = 'rgba'): string {
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (form === 'hex') return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** WCAG relative luminance of a colour's red, green and blue (alpha ignored). */
function luminance(color: Argb): number {
  const value = color >>> 0;
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const channel = ((value >>> shift) & 0xff) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White text on a colour where white keeps a 4.5:1 contrast, black otherwise (black is then the better). */
export function readableTextOn(color: Argb): '#fff' | '#000' {
  return 1.05 / (luminance(color) + 0.05) >= 4.5 ? '#fff' : '#000';
}
