import { seedCategories, seedChanceTypes, seedProvinces, seedReasons } from './classification';
import { seedUsers } from './users';

// The opportunity ads of the stand-in: a few thousand, made from fixed word lists by a seeded generator, so
// every run holds the same ads, dated back from the moment the stand-in's state was made.

/** One ad as the stand-in keeps it; pictures and avatars are paths under the stand-in's origin. */
export interface SeedAd {
  id: number;
  title: string;
  description: string;
  categoryId: number;
  categoryTitle: string;
  regDate: number;
  expireDate: number;
  editDate: number;
  type: { id: number; title: string };
  /** 1 special, 0 public. */
  publicity: 0 | 1;
  reasonId: number;
  reasonTitle: string;
  chanceState: number;
  /** Empty for an ad open to the whole country. */
  states: { id: number; name: string }[];
  /** The picture's number under /media/ads/. */
  picture: number;
  positiveComment: number;
  negativeComment: number;
  owner: SeedPerson;
  viewCount: number;
  showCall: boolean;
  viewProfile: boolean;
  /**
   * The picture sent with a new ad (media paths under /media/, "uploads/12.jpg"), or null for one sent
   * without a picture. Unset for the seeded ads, whose picture is the drawn one numbered `picture`.
   */
  media?: { path: string; thumb: string } | null;
  /** The owner's relation to the opportunity (0 owner, 1 directly related, 2 through an intermediary). */
  relation?: number;
}

/** An ad's owner or viewer: one of the seed users or one of the people made up for the ads. */
export interface SeedPerson {
  userId: number;
  name: string | null;
  family: string | null;
  mobile: string;
  points: number;
  /** The avatar's number under /media/avatars/, or null for none. */
  avatar: number | null;
}

const AD_COUNT = 2600;
const DAY = 24 * 60 * 60 * 1000;

/** A small deterministic generator (mulberry32), so the seed is the same on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = [
  'سارا',
  'حسین',
  'زهرا',
  'امیر',
  'نرگس',
  'مهدی',
  'لیلا',
  'بهرام',
  'شیما',
  'فاطمه',
  'محمد',
  'الهام',
  'کاوه',
  'نسرین',
  'پویا',
  'مینا',
  'سعید',
  'آزاده',
  'جواد',
  'ترانه',
  'بابک',
  'هانیه',
  'کامران',
  'یاسمن',
];
const FAMILY_NAMES = [
  'محمدی',
  'نوری',
  'کاظمی',
  'حسینی',
  'جعفری',
  'صادقی',
  'موسوی',
  'رحیمی',
  'اکبری',
  'قاسمی',
  'طاهری',
  'شریفی',
  'مرادی',
  'فرهادی',
  'نیک‌نام',
  'توکلی',
  'یزدانی',
  'بهرامی',
  'سلطانی',
  'کریمیان',
];

/** The people who own and view the ads beside the seed users; ids from 1001. */
export function seedPeople(): SeedPerson[] {
  const random = generator(7);
  return Array.from({ length: 240 }, (_, index) => {
    const userId = 1001 + index;
    return {
      userId,
      name: index % 29 === 5 ? null : FIRST_NAMES[index % FIRST_NAMES.length]!,
      family: FAMILY_NAMES[(index * 7) % FAMILY_NAMES.length]!,
      mobile: `0912${String(3_000_000 + index * 137).padStart(7, '0')}`,
      points: Math.floor(random() * 30_000),
      avatar: index % 5 === 0 ? null : userId % 50,
    };
  });
}

/** The seed users as ad owners. */
function seedUserPeople(): SeedPerson[] {
  return seedUsers().map((user) => ({
    userId: user.id,
    name: user.name,
    family: user.family,
    mobile: user.mobile,
    points: user.details.totalPoint,
    avatar: user.id % 50,
  }));
}

/** What an ad offers, by opportunity type; "{x}" takes the category's title and "{p}" the province. */
const TITLES: Record<number, readonly string[]> = {
  1: ['فروش عمده {x}', 'فروش فوری {x} در {p}', 'عرضه مستقیم {x} از تولیدکننده'],
  2: ['خرید {x} به صورت نقدی', 'خریدار {x} در {p}', 'نیازمند تامین‌کننده {x}'],
  3: ['مشارکت در طرح {x}', 'شریک تجاری برای {x} در {p}', 'دعوت به همکاری در {x}'],
  4: ['سرمایه‌گذاری در {x}', 'جذب سرمایه برای طرح {x} در {p}', 'فرصت سرمایه‌گذاری {x}'],
  5: ['واگذاری نمایندگی {x} در {p}', 'نمایندگی انحصاری {x}', 'جذب نماینده فروش {x}'],
  6: ['استخدام کارشناس {x}', 'استخدام در {x} در {p}', 'نیروی متخصص {x} نیازمندیم'],
  7: ['اجاره تجهیزات {x}', 'اجاره کارگاه {x} در {p}', 'اجاره سوله برای {x}'],
};

const DETAILS = [
  'با سابقه‌ی بیش از ده سال در بازار و مشتریان ثابت.',
  'شرایط پرداخت اقساطی برای خریداران عمده فراهم است.',
  'کلیه‌ی مجوزهای لازم اخذ شده و مدارک کامل است.',
  'امکان بازدید حضوری با هماهنگی قبلی وجود دارد.',
  'قیمت‌ها رقابتی و کمتر از نرخ بازار است.',
  'تحویل در محل خریدار و با ضمانت کیفیت.',
];

/**
 * The ads, newest first: ids 1 to AD_COUNT, about half special. Their dates run back about 380 days from
 * `now`, so the one-year filter leaves a few out. The seed users own a few ads each, Ali the first ones.
 */
export function seedAds(now: number): SeedAd[] {
  const random = generator(1403);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const categories = seedCategories().filter((c) => !c.deleted && c.parentId !== 0);
  const types = seedChanceTypes().filter((t) => !t.deleted);
  const reasons = seedReasons();
  const provinces = seedProvinces();
  const owners = seedUserPeople();
  const people = seedPeople();
  const ads: SeedAd[] = [];
  let regDate = now - 2 * 60 * 60 * 1000;
  for (let id = 1; id <= AD_COUNT; id++) {
    // Ali owns ads 1 to 4 (one of them without viewers), Maryam 5 and 6, the others every 97th ad.
    const owner =
      id <= 4
        ? owners[0]!
        : id <= 6
          ? owners[1]!
          : id % 97 === 0
            ? owners[id % owners.length]!
            : pick(people);
    const category = pick(categories);
    const type = pick(types);
    const roll = random();
    const states = roll < 0.1 ? [] : roll < 0.25 ? [pick(provinces), pick(provinces)] : [pick(provinces)];
    const unique = states.filter((s, i) => states.findIndex((t) => t.id === s.id) === i);
    const province = unique[0]?.name ?? 'سراسر کشور';
    const title = pick(TITLES[type.id] ?? TITLES[1]!)
      .replace('{x}', category.title)
      .replace('{p}', province);
    const reason = pick(reasons);
    regDate -= Math.floor(random() * 5 * 60 * 60 * 1000) + 60 * 60 * 1000;
    const viewCount = id === 2 ? 0 : id === 1 ? 75 : Math.floor(random() * random() * 900);
    ads.push({
      id,
      title,
      description: `${title}. ${pick(DETAILS)} ${pick(DETAILS)}`,
      categoryId: category.id,
      categoryTitle: category.title,
      regDate,
      expireDate: regDate + 90 * DAY,
      editDate: regDate,
      type: { id: type.id, title: type.title },
      publicity: id % 2 === 1 ? 1 : 0,
      reasonId: reason.id,
      reasonTitle: reason.title,
      chanceState: id % 7 === 0 ? 5 : 1,
      states: unique.map((s) => ({ id: s.id, name: s.name })),
      picture: id % 48,
      positiveComment: Math.floor(random() * 40),
      negativeComment: Math.floor(random() * 8),
      owner,
      viewCount,
      showCall: random() < 0.7,
      viewProfile: random() < 0.8,
    });
  }
  return ads;
}
