import { computed, makeObservable } from 'mobx';
import type { CSSProperties } from 'react';
import { screenScale } from '../helper/screen_scale';
import { palette } from '../helper/palette';

/** The title text of the sign-in, terms and picker screens. */
export class ThemeManager {
  constructor() {
    makeObservable(this, { titleStyle: computed });
  }

  /** White, 18 scaled units, bold, in the app's font; follows the screen size. */
  get titleStyle(): CSSProperties {
    return { color: palette.white, fontSize: screenScale.sp(18), fontWeight: 700, fontFamily: 'inherit' };
  }

  onInit(): void {}
}
