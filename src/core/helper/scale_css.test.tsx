/*
 * Runs `installScaledStyles` against the document's head and reads the written CSS back, with the
 * shared `screenScale` setting the factors. Sheets and the record of installed names outlive a
 * test, so the tests use different sheet names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenScale } from './screen_scale';
import { installScaledStyles } from './scale_css';

const sheet = (name: string) => document.head.querySelector<HTMLStyleElement>(`style[data-scaled="${name}"]`);

describe('installScaledStyles', () => {
  // Puts the shared scale back to a factor of 1, so that one test's screen size does not reach the
  // next.
  afterEach(() => screenScale.resize(DESIGN_WIDTH, DESIGN_HEIGHT));

  it('writes design units as pixels of the screen and writes them again when the screen changes', () => {
    // Twice the design both ways: 10 units come out as 20px for `w`, `h` and `p`.
    screenScale.resize(720, 1380);
    installScaledStyles(
      'probe',
      ({ w, h, p }) => `.probe { width: ${w(10)}; height: ${h(10)}; font-size: ${p(10)}; }`,
    );
    expect(sheet('probe')?.textContent).toBe('.probe { width: 20px; height: 20px; font-size: 20px; }');
    // A wider screen of the same height: widths follow the width, font sizes the smaller factor.
    screenScale.resize(1080, 1380);
    expect(sheet('probe')?.textContent).toBe('.probe { width: 30px; height: 20px; font-size: 20px; }');
  });

  it('installs a sheet once per name', () => {
    installScaledStyles('once', () => '.a {}');
    installScaledStyles('once', () => '.b {}');
    expect(document.head.querySelectorAll('style[data-scaled="once"]')).toHaveLength(1);
    expect(sheet('once')?.textContent).toBe('.a {}');
  });
});
