import { palette, type PaletteColour } from './palette';

/** The CSS custom property that carries a palette colour to the style sheets. */
function paletteProperty(name: PaletteColour): string {
  return `--palette-${name}`;
}

/**
 * Writes every palette colour on the root element as `--palette-<name>`, so that the style sheets draw
 * with the palette's values (`var(--palette-white)`). Run before the first screen is drawn.
 */
export function installPaletteProperties(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(palette)) {
    root.style.setProperty(paletteProperty(name as PaletteColour), value);
  }
}
