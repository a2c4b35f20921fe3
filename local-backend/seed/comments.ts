import type { SeedAd, SeedPerson } from './ads';

/** A comment on an ad; `type` 0 positive, 1 negative. Only the ad's owner replies. */
export interface SeedComment {
  id: number;
  chanceId: number;
  userId: number;
  text: string;
  type: number;
  regDate: number;
  reply: string | null;
  replyDate: number | null;
}

/** A report of an ad, with the reason code and, for reason "6", the reporter's own text. */
export interface SeedReport {
  id: number;
  chanceId: number;
  userId: number;
  type: string;
  custom: string;
  regDate: number;
}

/** A view of an ad by a signed-in user. */
export interface SeedView {
  id: number;
  chanceId: number;
  userId: number;
  viewDate: number;
}

const MINUTE = 60 * 1000;

/**
 * The comments written out in the seed: on Ali's ad 1 (one answered, one answered with an empty text) and on
 * Maryam's ad 5. Every other ad's comments are made from its counts when first asked for.
 */
export function seedComments(now: number): SeedComment[] {
  const comment = (
    id: number,
    chanceId: number,
    userId: number,
    type: number,
    text: string,
    reply: string | null = null,
  ): SeedComment => ({
    id,
    chanceId,
    userId,
    text,
    type,
    regDate: now - (60 - id * 10) * MINUTE,
    reply,
    replyDate: reply === null ? null : now - (30 - id * 5) * MINUTE,
  });
  return [
    comment(1, 1, 2, 0, 'دستگاه را از نزدیک دیدم، سالم و تمیز است.', 'ممنون از لطف شما'),
    comment(2, 1, 3, 1, 'قیمت نسبت به بازار بالاست.'),
    comment(3, 1, 4, 0, 'آیا امکان پرداخت اقساطی هست؟', ''),
    comment(4, 5, 1, 0, 'کیفیت فرش‌های این کارگاه عالی است.'),
  ];
}

/** Gives the ads that have seeded comments the counts of those comments. */
export function countSeededComments(ads: SeedAd[], comments: readonly SeedComment[]): void {
  for (const id of new Set(comments.map((comment) => comment.chanceId))) {
    const ad = ads.find((one) => one.id === id);
    if (ad === undefined) continue;
    ad.positiveComment = comments.filter((c) => c.chanceId === id && c.type === 0).length;
    ad.negativeComment = comments.filter((c) => c.chanceId === id && c.type === 1).length;
  }
}

const PRAISE = [
  'پیشنهاد خوبی است، با فروشنده تماس گرفتم و پاسخگو بود.',
  'قیمت مناسب و شرایط روشن.',
  'قبلاً هم با ایشان کار کرده‌ام؛ خوش‌قول هستند.',
  'اطلاعات آگهی کامل و دقیق است.',
];
const CRITICISM = [
  'قیمت اعلام‌شده با آنچه در تماس گفتند فرق داشت.',
  'پاسخ پیام‌ها خیلی دیر می‌رسد.',
  'مدارک کامل ارائه نشد.',
];
const REPLIES = ['ممنون از نظر شما', 'برای هماهنگی بیشتر پیام بدهید', 'در حال پیگیری هستیم'];

/** Ids of written-out comments: far above the stand-in's id source, one block of 1000 per ad. */
const GENERATED_BASE = 10_000_000;

/** An ad's comments as its counts say, always the same for the same ad, newest last. */
export function generatedComments(ad: SeedAd, people: readonly SeedPerson[]): SeedComment[] {
  const kinds = [
    ...Array.from({ length: ad.positiveComment }, () => 0),
    ...Array.from({ length: ad.negativeComment }, () => 1),
  ];
  return kinds.map((_, i) => {
    const index = (ad.id * 7 + i) % kinds.length;
    const kind = kinds[index]!;
    const texts = kind === 0 ? PRAISE : CRITICISM;
    const person = people[(ad.id * 13 + i * 7) % people.length]!;
    const answered = (ad.id + i) % 4 === 0;
    const regDate = ad.regDate + (i + 1) * 37 * MINUTE;
    return {
      id: GENERATED_BASE + ad.id * 1000 + i,
      chanceId: ad.id,
      userId: person.userId,
      text: texts[(ad.id + i) % texts.length]!,
      type: kind,
      regDate,
      reply: answered ? REPLIES[i % REPLIES.length]! : null,
      replyDate: answered ? regDate + 90 * MINUTE : null,
    };
  });
}

/** The ad a written-out comment id belongs to, or undefined for any other id. */
export function adOfGeneratedComment(id: number): number | undefined {
  return id >= GENERATED_BASE ? Math.floor((id - GENERATED_BASE) / 1000) : undefined;
}
