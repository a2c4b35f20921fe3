import { autorun } from 'mobx';
import { sh, sp, sw } from './screen_scale';

/** Design units as CSS pixel lengths of the current screen: widths, heights, and font sizes and radii. */
interface ScaledLengths {
  w(units: number): string;
  h(units: number): string;
  p(units: number): string;
}

const lengths: ScaledLengths = {
  w: (units) => `${sw(units)}px`,
  h: (units) => `${sh(units)}px`,
  p: (units) => `${sp(units)}px`,
};

const installed = new Set<string>();

/**
 * Keeps a style sheet of scaled lengths on the page, written again when the screen's scale changes. The
 * lengths are plain pixels rather than `calc()` over variables: elements drawn by the hundred (the cards of a
 * fling) then cost no variable lookups when they are styled, and need no inline styles either.
 */
export function installScaledStyles(name: string, rules: (length: ScaledLengths) => string): void {
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  const sheet = document.createElement('style');
  sheet.dataset.scaled = name;
  document.head.append(sheet);
  autorun(() => {
    sheet.textContent = rules(lengths);
  });
}
