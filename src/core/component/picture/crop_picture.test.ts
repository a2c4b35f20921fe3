/*
 * Checks that `scaledSize` fits the long edge to `MAX_EDGE`, keeps the proportions and never
 * enlarges a crop.
 */
import { describe, expect, it } from 'vitest';
import { MAX_EDGE, scaledSize } from './crop_picture';

describe('scaledSize', () => {
  // The last row covers rounding: 721 × 1280 / 1281 is about 720.44, so 720.
  it.each([
    { crop: [1600, 900], sent: [1280, 720] },
    { crop: [4032, 2268], sent: [1280, 720] },
    { crop: [1280, 720], sent: [1280, 720] },
    { crop: [640, 360], sent: [640, 360] },
    { crop: [900, 1600], sent: [720, 1280] },
    { crop: [1281, 721], sent: [1280, 720] },
  ])('a crop of $crop is sent at $sent', ({ crop, sent }) => {
    const { width, height } = scaledSize(crop[0]!, crop[1]!);
    expect([width, height]).toEqual(sent);
    expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_EDGE);
  });
});
