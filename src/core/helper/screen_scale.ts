import { action, computed, makeObservable, observable } from 'mobx';

/** Lengths in the screens are written for a design screen of this size. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/**
 * The scaling factors of the current screen. Widths scale with the width, heights with the height, font
 * sizes and radii with the smaller factor. The software keyboard shrinks the window but not the design:
 * while it is open, a smaller height at the same width is ignored.
 *
 * A screen wider than tall (a phone turned sideways, a desktop window) is scaled by one factor, the one at
 * which the design turned on its side fits it, and never above the design's own size: scaled apart, its
 * heights and texts would shrink to half and its widths double.
 */
export class ScreenScale {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  keyboardOpen = false;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      keyboardOpen: observable,
      scaleWidth: computed,
      scaleHeight: computed,
      scaleText: computed,
      resize: action,
      setKeyboardOpen: action,
    });
  }

  /** The one factor of a screen wider than tall; undefined for an upright one. */
  private get sideways(): number | undefined {
    if (this.width <= this.height) return undefined;
    return Math.min(this.width / DESIGN_HEIGHT, this.height / DESIGN_WIDTH, 1);
  }

  get scaleWidth(): number {
    return this.sideways ?? this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.sideways ?? this.height / DESIGN_HEIGHT;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** Recomputes the factors from the available size. */
  resize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (this.keyboardOpen && width === this.width && height < this.height) return;
    this.width = width;
    this.height = height;
  }

  setKeyboardOpen(open: boolean): void {
    this.keyboardOpen = open;
  }

  w(units: number): number {
    return units * this.scaleWidth;
  }

  h(units: number): number {
    return units * this.scaleHeight;
  }

  sp(units: number): number {
    return units * this.scaleText;
  }

  r(units: number): number {
    return units * this.scaleText;
  }
}

export const screenScale = new ScreenScale();

/** A width of so many design units, in pixels. */
export const sw = (units: number): number => screenScale.w(units);
/** A height of so many design units, in pixels. */
export const sh = (units: number): number => screenScale.h(units);
/** A font size of so many design units, in pixels. */
export const sp = (units: number): number => screenScale.sp(units);
/** A corner radius of so many design units, in pixels. */
export const sr = (units: number): number => screenScale.r(units);
