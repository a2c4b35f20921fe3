/** Colours are 32-bit values read as alpha, red, green, blue from the high byte down (0xFF0041A8). */
export type Argb = number;

/** The app's fixed colours. */
export const colors = {
  statusBar: 0xff0041a8,
  primary: 0xff1976d2,
  deepPurple: 0xff673ab7,
  accent: 0xffffdd00,
} as const;

/**
 * The green of buttons whose Part asks only for "green": deep enough for white text to keep a 4.5:1 contrast,
 * and a darker shade for while it is pressed.
 */
export const buttonGreen = '#2e7d32';
export const buttonGreenPressed = '#1b5e20';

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
