import { autorun } from 'mobx';
import { screenScale } from './screen_scale';

let installed = false;

/**
 * Keeps the scaling factors of the screen in CSS variables of the page: `--sw` (widths), `--sh` (heights) and
 * `--sp` (font sizes and radii), so that a style sheet scales design units itself, e.g.
 * `font-size: calc(16px * var(--sp))`. Elements drawn by the hundred then need no inline styles.
 */
export function installScaleVariables(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  autorun(() => {
    const style = document.documentElement.style;
    style.setProperty('--sw', String(screenScale.scaleWidth));
    style.setProperty('--sh', String(screenScale.scaleHeight));
    style.setProperty('--sp', String(screenScale.scaleText));
  });
}
