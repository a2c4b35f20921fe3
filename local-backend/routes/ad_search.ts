import type { SeedAd } from '../seed/ads';

/** The filter the home lists send, as the stand-in reads it (unset keys take the client's defaults). */
interface AdSearch {
  /** 0 most viewed, 1 highest score, 2 newest, 3 oldest. */
  order: number;
  /** 0 ten days, 1 a month, 2 six months, 3 a year. */
  duration: number;
  stateIds: number[];
  typeIds: number[];
  /** Categories at any level of the tree; a sector or field takes everything under it. */
  categoryIds: number[];
  publicity: number;
  query: string;
}

const DAY = 24 * 60 * 60 * 1000;
const DURATION_DAYS = [10, 30, 180, 365];

function intOr(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : undefined;
}

function idsOf(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id))
    ? (value as number[])
    : undefined;
}

/** The search a request body asks for, or undefined when the body is not a filter. */
export function readAdSearch(body: unknown): AdSearch | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const json = body as Record<string, unknown>;
  const order = intOr(json.order, 2, 3);
  const duration = intOr(json.duration, 3, 3);
  const publicity = intOr(json.publicity, 0, 1);
  const stateIds = idsOf(json.stateIds);
  const typeIds = idsOf(json.typeIds);
  const categoryIds = idsOf(json.categoryIds);
  const query = json.query === undefined || json.query === null ? '' : json.query;
  if (
    order === undefined ||
    duration === undefined ||
    publicity === undefined ||
    stateIds === undefined ||
    typeIds === undefined ||
    categoryIds === undefined ||
    typeof query !== 'string'
  ) {
    return undefined;
  }
  return { order, duration, publicity, stateIds, typeIds, categoryIds, query };
}

/** Arabic letters people type for the Persian ones, and the joiners inside words, do not stop a match. */
function normalised(text: string): string {
  return text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200d]/g, ' ')
    .toLowerCase();
}

/** A category id with the ids of its field and sector: the tree's ids carry their parent's id in front. */
function lineage(categoryId: number): number[] {
  const ids: number[] = [];
  for (let id = categoryId; id > 0; id = Math.floor(id / 100)) ids.push(id);
  return ids;
}

const score = (ad: SeedAd) => ad.positiveComment - ad.negativeComment;

/**
 * The ads matching a search, in its order. An ad open to the whole country (no provinces) matches every
 * province; the query is looked for in the title, the description and the category's title.
 */
export function searchAds(ads: readonly SeedAd[], search: AdSearch, now: number): SeedAd[] {
  const since = now - DURATION_DAYS[search.duration]! * DAY;
  const words = normalised(search.query)
    .split(/\s+/)
    .filter((w) => w !== '');
  const states = new Set(search.stateIds);
  const types = new Set(search.typeIds);
  const categories = new Set(search.categoryIds);
  const found = ads.filter((ad) => {
    if (ad.publicity !== search.publicity || ad.regDate < since) return false;
    if (states.size > 0 && ad.states.length > 0 && !ad.states.some((s) => states.has(s.id))) return false;
    if (types.size > 0 && !types.has(ad.type.id)) return false;
    if (categories.size > 0 && !lineage(ad.categoryId).some((id) => categories.has(id))) return false;
    if (words.length === 0) return true;
    const text = normalised(`${ad.title} ${ad.description} ${ad.categoryTitle}`);
    return words.every((word) => text.includes(word));
  });
  const byDate = (a: SeedAd, b: SeedAd) => b.regDate - a.regDate || b.id - a.id;
  const compare: ((a: SeedAd, b: SeedAd) => number)[] = [
    (a, b) => b.viewCount - a.viewCount || byDate(a, b),
    (a, b) => score(b) - score(a) || byDate(a, b),
    byDate,
    (a, b) => -byDate(a, b),
  ];
  return found.sort(compare[search.order]);
}
