// Draws the app's launcher icons and splash screens for the native projects from the logo's mark: a rising
// line with an arrow head and a sun over a rule, white on the app's blue. Each picture keeps the size of the
// file it replaces. Run with `npx tsx scripts/draw_app_icons.ts` after changing the mark.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng, encodePngWithAlpha, type Rgb, type Rgba } from '../local-backend/media/png';

const BLUE: Rgb = [0x00, 0x41, 0xa8];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const SUN: Rgb = [0xff, 0xdd, 0x00];
const RULE: Rgb = [0x7f, 0xc4, 0xff];

/** The mark in the logo's own units: a box of 58 by 38. */
const MARK_WIDTH = 58;
const MARK_HEIGHT = 38;
const STROKE = 4.5;
const TREND: readonly (readonly [number, number])[] = [
  [8, 29],
  [20, 17],
  [27, 23],
  [40, 10],
];
const ARROW: readonly (readonly [number, number])[] = [
  [33, 9.5],
  [41, 9.5],
  [41, 17.5],
];

/** Distance from a point to the segment a–b. */
function segmentDistance(
  px: number,
  py: number,
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function polylineDistance(px: number, py: number, points: readonly (readonly [number, number])[]): number {
  let best = Infinity;
  for (let i = 1; i < points.length; i++)
    best = Math.min(best, segmentDistance(px, py, points[i - 1]!, points[i]!));
  return best;
}

/** How much of a pixel a shape covers, from its signed distance in pixels (negative inside). */
const coverage = (distance: number): number => Math.max(0, Math.min(1, 0.5 - distance));

/** `colour` laid over `under` with this opacity. */
function over(under: Rgba, colour: Rgb, amount: number): Rgba {
  const alpha = amount + (under[3] / 255) * (1 - amount);
  if (alpha === 0) return [0, 0, 0, 0];
  const mix = (k: 0 | 1 | 2) => (colour[k] * amount + under[k] * (under[3] / 255) * (1 - amount)) / alpha;
  return [Math.round(mix(0)), Math.round(mix(1)), Math.round(mix(2)), Math.round(alpha * 255)];
}

/** The mark at a pixel, over `under`, for a mark `scale` pixels a unit with its box's corner at (ox, oy). */
function markOver(under: Rgba, x: number, y: number, scale: number, ox: number, oy: number): Rgba {
  const u = (x + 0.5 - ox) / scale;
  const v = (y + 0.5 - oy) / scale;
  if (u < -STROKE || v < -STROKE || u > MARK_WIDTH + STROKE || v > MARK_HEIGHT + STROKE) return under;
  let colour = under;
  colour = over(colour, RULE, coverage((segmentDistance(u, v, [8, 32.5], [50, 32.5]) - 1) * scale));
  colour = over(colour, SUN, coverage((Math.hypot(u - 44, v - 11) - 5) * scale));
  const line = Math.min(polylineDistance(u, v, TREND), polylineDistance(u, v, ARROW)) - STROKE / 2;
  return over(colour, WHITE, coverage(line * scale));
}

type Kind = 'square' | 'round' | 'foreground' | 'splash' | 'full';

/** Draws one picture: the mark is `share` of the width, centred. */
function draw(kind: Kind, width: number, height: number): Buffer {
  const share = { square: 0.7, round: 0.62, foreground: 0.5, splash: 0.3, full: 0.7 }[kind];
  const scale = (Math.min(width, height) * share) / MARK_WIDTH;
  const ox = (width - MARK_WIDTH * scale) / 2;
  const oy = (height - MARK_HEIGHT * scale) / 2;
  const opaque: Rgba = [...BLUE, 255];
  if (kind === 'splash' || kind === 'full') {
    return encodePng(width, height, (x, y) => {
      const [r, g, b] = markOver(opaque, x, y, scale, ox, oy);
      return [r, g, b];
    });
  }
  // The launcher lays the adaptive foreground over its blue background colour: only the mark is drawn.
  if (kind === 'foreground')
    return encodePngWithAlpha(width, height, (x, y) => markOver([0, 0, 0, 0], x, y, scale, ox, oy));
  const half = width / 2;
  const radius = width * 0.18;
  return encodePngWithAlpha(width, height, (x, y) => {
    const px = x + 0.5 - half;
    const py = y + 0.5 - half;
    // A circle, or a rounded square: the distance to a box of half-size (half - radius), less the radius.
    const qx = Math.abs(px) - (half - radius);
    const qy = Math.abs(py) - (half - radius);
    const edge =
      kind === 'round'
        ? Math.hypot(px, py) - half
        : Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    const background = over([0, 0, 0, 0], BLUE, coverage(edge));
    return markOver(background, x, y, scale, ox, oy);
  });
}

function pngSize(file: string): { width: number; height: number } {
  const head = readFileSync(file).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
}

const kindOf = (file: string): Kind =>
  file.includes('AppIcon')
    ? 'full'
    : file.endsWith('ic_launcher_round.png')
      ? 'round'
      : file.endsWith('ic_launcher_foreground.png')
        ? 'foreground'
        : file.endsWith('ic_launcher.png')
          ? 'square'
          : 'splash';

/** The PNGs of these names in the folders directly under `root`. */
function picturesUnder(root: string, names: (name: string) => boolean): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(join(root, folder.name))
        .filter(names)
        .map((name) => join(root, folder.name, name)),
    );
}

const LAUNCHER_NAMES = new Set([
  'ic_launcher.png',
  'ic_launcher_round.png',
  'ic_launcher_foreground.png',
  'splash.png',
]);
const files = [
  ...picturesUnder('android/app/src/main/res', (name) => LAUNCHER_NAMES.has(name)),
  ...picturesUnder('ios/App/App/Assets.xcassets', (name) => name.endsWith('.png')),
].sort();
for (const file of files) {
  const { width, height } = pngSize(file);
  writeFileSync(file, draw(kindOf(file), width, height));
  console.log(`${file} ${width}x${height}`);
}
