import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screen_scale';

function scaleOf(width: number, height: number): ScreenScale {
  const scale = new ScreenScale();
  scale.resize(width, height);
  return scale;
}

describe('screen scaling from the 360 by 690 design', () => {
  it.each([
    { screen: [360, 690], width: 100, height: 100, font: 12 },
    { screen: [720, 1380], width: 200, height: 200, font: 24 },
    // The smaller factor sizes fonts and radii: a tall, narrow screen keeps them.
    { screen: [360, 1380], width: 100, height: 200, font: 12 },
    { screen: [540, 690], width: 150, height: 100, font: 12 },
    // Wider than tall: one factor, at which the design on its side fits, never above the design's size.
    { screen: [690, 360], width: 100, height: 100, font: 12 },
    { screen: [640, 320], width: 88.889, height: 88.889, font: 10.667 },
    { screen: [1280, 800], width: 100, height: 100, font: 12 },
  ])(
    'on $screen: 100 wide → $width, 100 high → $height, font 12 → $font',
    ({ screen, width, height, font }) => {
      const scale = scaleOf(screen[0]!, screen[1]!);
      expect(scale.w(100)).toBeCloseTo(width, 3);
      expect(scale.h(100)).toBeCloseTo(height, 3);
      expect(scale.sp(12)).toBeCloseTo(font, 3);
      expect(scale.r(12)).toBeCloseTo(font, 3);
    },
  );

  it('recomputes on every resize', () => {
    const scale = scaleOf(720, 1380);
    scale.resize(360, 690);
    expect([scale.w(100), scale.h(100), scale.sp(12)]).toEqual([100, 100, 12]);
  });

  it('ignores a window of no size', () => {
    const scale = scaleOf(720, 1380);
    scale.resize(0, 0);
    expect(scale.h(100)).toBe(200);
  });

  it('keeps heights while the keyboard is open, and follows the window again once it closes', () => {
    const scale = scaleOf(360, 690);
    scale.setKeyboardOpen(true);
    scale.resize(360, 400);
    expect(scale.h(100)).toBe(100);
    expect(scale.sp(12)).toBe(12);
    // Turning the phone is a real change of size, keyboard or not.
    scale.resize(690, 300);
    expect(scale.h(360)).toBe(300);
    scale.setKeyboardOpen(false);
    scale.resize(360, 1380);
    expect(scale.h(100)).toBe(200);
  });
});
