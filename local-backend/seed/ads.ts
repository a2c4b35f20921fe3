// Opportunity ads of the stand-in, as the back end keeps them. What an ad's JSON shows of its owner, its
// category, type and provinces is read from the other collections when it is sent.

/** An ad as the stand-in keeps it. */
export interface SeedAd {
  id: number;
  title: string;
  description: string;
  categoryId: number;
  regDate: number;
  expireDate: number;
  editDate: number;
  /** The opportunity type's id. */
  typeId: number;
  /** 1 special, 0 public. */
  publicity: number;
  reasonId: number;
  /** The owner's user id. */
  userId: number;
  /** 1 published; 0 waiting for its payment. */
  chanceState: number;
  /** Province ids; empty for the whole country. */
  stateIds: number[];
  /** The owner's relation to the opportunity: 0 owner, 1 directly related, 2 through an intermediary. */
  relation: number;
  /** A media path under /media/ ("ads/3.png", "uploads/12.jpg"), or null for an ad without a picture. */
  media: string | null;
  thumb: string | null;
  positiveComment: number;
  negativeComment: number;
  viewCount: number;
  /** Whether the owner's phone number may be shown, and with it the call button. */
  viewContact: boolean;
  viewProfile: boolean;
}

const DAY = 24 * 60 * 60 * 1000;
/** The seed's fixed moment, the same as the users': 2025-03-21 00:00 Tehran. */
const SEED_NOW = Date.UTC(2025, 2, 20, 20, 30);

interface AdLine {
  id: number;
  userId: number;
  publicity: number;
  title: string;
  description: string;
  categoryId: number;
  typeId: number;
  reasonId: number;
  stateIds: number[];
  picture: number | null;
  views: number;
  viewContact: boolean;
  viewProfile: boolean;
  ageDays: number;
}

const lines: AdLine[] = [
  {
    id: 101,
    userId: 1,
    publicity: 1,
    title: 'فروش دستگاه بسته‌بندی اتوماتیک',
    description:
      'دستگاه بسته‌بندی اتوماتیک مواد غذایی، سه سال کارکرد، با سرویس کامل و ضمانت شش‌ماهه. امکان نصب و راه‌اندازی در محل خریدار.',
    categoryId: 20301,
    typeId: 1,
    reasonId: 1,
    stateIds: [8],
    picture: 1,
    views: 42,
    viewContact: true,
    viewProfile: true,
    ageDays: 3,
  },
  {
    id: 102,
    userId: 2,
    publicity: 1,
    title: 'صادرات فرش دستباف کاشان',
    description:
      'به دنبال شریک تجاری برای صادرات فرش دستباف به کشورهای حاشیه خلیج فارس هستیم. نمونه کار در کارگاه موجود است.',
    categoryId: 40203,
    typeId: 3,
    reasonId: 2,
    stateIds: [4],
    picture: 2,
    views: 17,
    viewContact: false,
    viewProfile: true,
    ageDays: 5,
  },
  {
    id: 103,
    userId: 3,
    publicity: 1,
    title: 'سرمایه‌گذاری در گلخانه هیدروپونیک',
    description: 'طرح توجیهی آماده، زمین و مجوزها گرفته شده؛ سرمایه‌گذار برای فاز دوم پذیرفته می‌شود.',
    categoryId: 10103,
    typeId: 4,
    reasonId: 6,
    stateIds: [11, 8],
    picture: 3,
    views: 8,
    viewContact: true,
    viewProfile: false,
    ageDays: 9,
  },
  {
    id: 201,
    userId: 1,
    publicity: 0,
    title: 'اجاره انبار ۵۰۰ متری در جاده مخصوص',
    description: 'انبار مسقف با دسترسی تریلی، برق سه‌فاز و نگهبانی شبانه‌روزی. اجاره کوتاه‌مدت و بلندمدت.',
    categoryId: 40302,
    typeId: 7,
    reasonId: 4,
    stateIds: [8],
    picture: 4,
    views: 5,
    viewContact: true,
    viewProfile: true,
    ageDays: 1,
  },
  {
    id: 202,
    userId: 2,
    publicity: 0,
    title: 'خرید پشم مرغوب برای کارگاه فرش',
    description: 'پشم شسته و رنگرزی‌نشده به مقدار عمده خریداری می‌شود. پرداخت نقدی.',
    categoryId: 20501,
    typeId: 2,
    reasonId: 3,
    stateIds: [],
    picture: null,
    views: 0,
    viewContact: true,
    viewProfile: true,
    ageDays: 2,
  },
  {
    id: 203,
    userId: 3,
    publicity: 0,
    title: 'نمایندگی فروش زعفران در مشهد',
    description: 'برند ثبت‌شده زعفران نماینده فعال در مشهد و شهرهای اطراف می‌پذیرد.',
    categoryId: 105,
    typeId: 5,
    reasonId: 7,
    stateIds: [11],
    picture: 6,
    views: 23,
    viewContact: false,
    viewProfile: false,
    ageDays: 12,
  },
];

function adOf(line: AdLine): SeedAd {
  const regDate = SEED_NOW - line.ageDays * DAY;
  return {
    id: line.id,
    title: line.title,
    description: line.description,
    categoryId: line.categoryId,
    regDate,
    expireDate: regDate + 60 * DAY,
    editDate: regDate,
    typeId: line.typeId,
    publicity: line.publicity,
    reasonId: line.reasonId,
    userId: line.userId,
    chanceState: 1,
    stateIds: line.stateIds,
    relation: 0,
    media: line.picture === null ? null : `ads/${line.picture}.png`,
    thumb: line.picture === null ? null : `ads/${line.picture}.png`,
    positiveComment: 0,
    negativeComment: 0,
    viewCount: line.views,
    viewContact: line.viewContact,
    viewProfile: line.viewProfile,
  };
}

export function seedAds(): SeedAd[] {
  return lines.map(adOf);
}
