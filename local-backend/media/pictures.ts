import { encodePng, type Rgb } from './png';

// The stand-in's pictures, drawn here: avatars, ad pictures, banners and the two fallbacks. Each is made from
// its name, so the same address always answers the same picture.

const PALETTE: readonly Rgb[] = [
  [0x19, 0x76, 0xd2],
  [0xe5, 0x39, 0x35],
  [0x43, 0xa0, 0x47],
  [0xfb, 0x8c, 0x00],
  [0x8e, 0x24, 0xaa],
  [0x00, 0x89, 0x7b],
  [0x6d, 0x4c, 0x41],
  [0x3f, 0x51, 0xb5],
];

const colour = (n: number): Rgb => PALETTE[Math.abs(n) % PALETTE.length]!;
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const WHITE: Rgb = [255, 255, 255];

/** A round head and shoulders in white on a coloured square. */
function person(size: number, background: Rgb): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body = (x - c) ** 2 / (size * 0.32) ** 2 + (y - size * 0.95) ** 2 / (size * 0.38) ** 2 < 1;
    return head || body ? WHITE : background;
  });
}

/** A diagonal gradient with two soft discs: a stand-in photograph of an ad. */
function scene(width: number, height: number, n: number): Buffer {
  const a = colour(n);
  const b = colour(n + 3);
  return encodePng(width, height, (x, y) => {
    const base = mix(a, b, (x / width + y / height) / 2);
    const sun = (x - width * 0.75) ** 2 + (y - height * 0.3) ** 2 < (height * 0.16) ** 2;
    const hill = y > height * (0.75 - 0.15 * Math.sin((x / width) * Math.PI + n));
    if (sun) return mix(base, [255, 221, 0], 0.8);
    if (hill) return mix(base, WHITE, 0.35);
    return base;
  });
}

/** A grey frame with a mountain and a sun: "no picture". */
function fallback(width: number, height: number): Buffer {
  const grey: Rgb = [0xee, 0xee, 0xee];
  const ink: Rgb = [0xbd, 0xbd, 0xbd];
  return encodePng(width, height, (x, y) => {
    const sun = (x - width * 0.62) ** 2 + (y - height * 0.36) ** 2 < (height * 0.09) ** 2;
    const peak = Math.abs(x - width * 0.42) < (y - height * 0.35) * 1.2 && y < height * 0.72;
    return sun || peak ? ink : grey;
  });
}

const cache = new Map<string, Buffer>();

/** The PNG for a media path such as "avatars/3.png", or undefined when there is none by that name. */
export function pictureFor(path: string): Buffer | undefined {
  const cached = cache.get(path);
  if (cached !== undefined) return cached;
  let made: Buffer | undefined;
  const numbered = /^(avatars|ads|banners)\/(\d{1,4})\.png$/.exec(path);
  if (path === 'default-avatar.png') made = person(96, [0x9e, 0x9e, 0x9e]);
  else if (path === 'fallback.png') made = fallback(320, 180);
  else if (numbered?.[1] === 'avatars') made = person(96, colour(Number(numbered[2])));
  else if (numbered?.[1] === 'ads') made = scene(320, 180, Number(numbered[2]));
  else if (numbered?.[1] === 'banners') made = scene(480, 270, Number(numbered[2]) + 5);
  if (made !== undefined) cache.set(path, made);
  return made;
}
