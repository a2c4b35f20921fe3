/*
 * Checks how a reply's adverts are decoded and how the controller's list follows the replies. The
 * first suite hands JSON text straight to `advertisementsFromJson`; the second calls `getAds`
 * against the test back end in `stand`, which answers with its own adverts unless `stand.fault`
 * sets the reply first. Both suites build their JSON with `advert` and `body`.
 */
import { describe, expect, it } from 'vitest';
import { appBackend } from '../../../testing/app_backend';
import { advertisementsFromJson } from '../../../models/data/advertisement';
import { AdvertisementController } from './advertisement_controller';

const stand = appBackend();

/**
 * The overrides are spread last and so win over the defaults. An override of undefined is dropped
 * by `JSON.stringify`, so `{ image: undefined }` gives an advert with no image key at all, unlike
 * null.
 */
const advert = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'نمایشگاه',
  caption: 'ثبت نام',
  image: { path: 'https://example.ir/b/7.png' },
  summary: { userId: 1, avatar: null, name: 'علی', family: 'رضایی' },
  visitCount: 12,
  position: 1,
  link: 'https://example.ir/7',
  ...overrides,
});
/**
 * Wraps even a single advert in an array, the shape the reader demands.
 */
const body = (...adverts: unknown[]) => JSON.stringify(adverts);

describe('Advertisement reader', () => {
  it('reads the fields it keeps, the picture from "image"."path"', () => {
    expect(advertisementsFromJson(body(advert()))).toEqual([
      {
        id: 7,
        title: 'نمایشگاه',
        mediaPath: 'https://example.ir/b/7.png',
        link: 'https://example.ir/7',
        position: 1,
      },
    ]);
  });

  it.each([
    { name: 'a null caption', overrides: { caption: null }, reads: true },
    { name: 'a null visit count', overrides: { visitCount: null }, reads: true },
    { name: 'a null summary', overrides: { summary: null }, reads: false },
    { name: 'no image object', overrides: { image: undefined }, reads: false },
    { name: 'a caption that is a number', overrides: { caption: 3 }, reads: false },
    { name: 'a summary of the wrong shape', overrides: { summary: { userId: 'x' } }, reads: false },
    { name: 'a fractional position', overrides: { position: 1.5 }, reads: false },
  ])('an advert with $name reads: $reads', ({ overrides, reads }) => {
    // A valid advert comes first, so a throw shows that one bad entry fails the whole list instead
    // of being skipped.
    const decode = () => advertisementsFromJson(body(advert(), advert(overrides)));
    if (reads) expect(decode()).toHaveLength(2);
    else expect(decode).toThrow();
  });

  it('a body that is no array fails', () => {
    expect(() => advertisementsFromJson(JSON.stringify(advert()))).toThrow(/array/);
  });
});

describe('AdvertisementController', () => {
  it('asks without a token for the province given, -1 included, and keeps the reply’s order', async () => {
    const controller = new AdvertisementController();
    await controller.getAds(-1);
    expect(stand.paths()).toEqual(['content/advertisements/random/-1']);
    expect(stand.requests()[0]?.headers.authorization).toBeUndefined();
    // Sorting by position would put 0 before 1, so this result shows the list is left as received.
    expect(controller.advertisements.map((a) => a.position)).toEqual([1, 0]);
    expect(controller.at(1)?.mediaPath).toMatch(/\/media\/banners\//);
  });

  it('two adverts at position 1: the first in the reply’s order is the one shown', async () => {
    const controller = new AdvertisementController();
    stand.fault({
      path: 'content/advertisements',
      status: 200,
      body: body(advert({ id: 1 }), advert({ id: 2 })),
    });
    await controller.getAds(8);
    expect(controller.at(1)?.id).toBe(1);
    expect(controller.at(0)).toBeUndefined();
  });

  it('keeps the list on a status other than 200 and on a reply that fails its reader', async () => {
    const controller = new AdvertisementController();
    await controller.getAds(8);
    // A copy is needed: `getAds` splices the same array in place, so a plain reference would be
    // compared with itself.
    const before = [...controller.advertisements];
    stand.fault({ path: 'content/advertisements', status: 500 });
    await controller.getAds(8);
    stand.fault({ path: 'content/advertisements', status: 200, body: body(advert({ summary: null })) });
    // Unlike the 500, after which `getAds` returns quietly, an unreadable 200 rejects; the splice
    // comes after the reading, so neither touches the list.
    await expect(controller.getAds(8)).rejects.toThrow();
    expect(controller.advertisements).toEqual(before);
  });

  it('an empty array empties the list', async () => {
    const controller = new AdvertisementController();
    await controller.getAds(8);
    stand.fault({ path: 'content/advertisements', status: 200, body: '[]' });
    await controller.getAds(8);
    expect(controller.advertisements).toEqual([]);
  });
});
