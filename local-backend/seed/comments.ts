import type { SeedAd } from './ads';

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

const HOUR = 60 * 60 * 1000;
const SEED_NOW = Date.UTC(2025, 2, 20, 20, 30);

export function seedComments(): SeedComment[] {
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
    regDate: SEED_NOW - (40 - id) * HOUR,
    reply,
    replyDate: reply === null ? null : SEED_NOW - (30 - id) * HOUR,
  });
  return [
    comment(1, 101, 2, 0, 'دستگاه را از نزدیک دیدم، سالم و تمیز است.', 'ممنون از لطف شما'),
    comment(2, 101, 3, 1, 'قیمت نسبت به بازار بالاست.'),
    comment(3, 101, 4, 0, 'آیا امکان پرداخت اقساطی هست؟', ''),
    comment(4, 102, 1, 0, 'کیفیت فرش‌های این کارگاه عالی است.'),
    comment(5, 103, 1, 1, 'مجوز آب چاه هنوز گرفته نشده است.'),
  ];
}

/** Sets each ad's comment counts from the comments it has. */
export function countComments(ads: SeedAd[], comments: readonly SeedComment[]): SeedAd[] {
  for (const ad of ads) {
    const own = comments.filter((comment) => comment.chanceId === ad.id);
    ad.positiveComment = own.filter((comment) => comment.type === 0).length;
    ad.negativeComment = own.filter((comment) => comment.type === 1).length;
  }
  return ads;
}
