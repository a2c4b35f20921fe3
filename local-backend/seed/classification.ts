// The classification data of the stand-in: the category tree of business sectors, the users' categories per
// sector, goals, opportunity reasons, opportunity types and the provinces.

/** A node of the category tree as the back end keeps it. */
export interface SeedCategory {
  id: number;
  title: string;
  /** 0 for a top-level category. */
  parentId: number;
  leaf: boolean;
  deleted: boolean;
  regDate: number;
  chanceCount: number;
}

/** A goal, an opportunity reason or an opportunity type: an id and a title, possibly switched off. */
export interface SeedOption {
  id: number;
  title: string;
  deleted: boolean;
  regDate: number;
}

export interface SeedProvince {
  id: number;
  name: string;
}

/** The sector codes: 1 interests, 2 work fields, 0 related industries. */
export type SectorCode = 0 | 1 | 2;

/** At most this many categories per sector. */
export const SECTOR_LIMIT = 5;

/** Category ids per sector, one entry per user id. */
export type UserSectors = Record<SectorCode, number[]>;

/** The seed's fixed moment: 1403/10/01. */
const SEEDED_AT = Date.UTC(2024, 11, 21, 8, 0);

type Branch = readonly [title: string, children: readonly Branch[]];
const leafs = (...titles: string[]): Branch[] => titles.map((title) => [title, []]);

/** Three levels: sectors, their fields, and the specialities within a field. */
const tree: readonly Branch[] = [
  [
    'کشاورزی و صنایع غذایی',
    [
      ['زراعت و باغبانی', leafs('غلات و حبوبات', 'میوه و خشکبار', 'گلخانه و گل و گیاه')],
      ['دام و طیور', leafs('مرغداری', 'دامداری صنعتی', 'خوراک دام')],
      ['شیلات و آبزیان', leafs('پرورش میگو', 'ماهیان سردآبی')],
      ['صنایع غذایی', leafs('لبنیات', 'کنسرو و غذای آماده', 'شیرینی و شکلات')],
      ['زعفران', []],
    ],
  ],
  [
    'صنعت و معدن',
    [
      ['فولاد و فلزات', leafs('ورق و مقاطع فولادی', 'آلومینیوم', 'مس')],
      ['پتروشیمی و پلیمر', leafs('مواد اولیه پلاستیک', 'رنگ و رزین')],
      ['ماشین‌آلات صنعتی', leafs('ماشین‌آلات بسته‌بندی', 'ماشین‌آلات کشاورزی', 'قطعات یدکی')],
      ['معدن و مصالح معدنی', leafs('سنگ‌های تزئینی', 'سنگ آهن', 'نمک و گچ')],
      ['نساجی و پوشاک', leafs('پارچه و نخ', 'پوشاک آماده')],
    ],
  ],
  [
    'ساختمان و مسکن',
    [
      ['ساخت و ساز', leafs('مشارکت در ساخت', 'پیمانکاری')],
      ['مصالح ساختمانی', leafs('سیمان و بتن', 'کاشی و سرامیک', 'آجر و بلوک')],
      ['تاسیسات ساختمان', leafs('تاسیسات برقی', 'تاسیسات مکانیکی')],
      ['طراحی داخلی و دکوراسیون', []],
    ],
  ],
  [
    'بازرگانی و صادرات',
    [
      ['واردات', leafs('کالاهای مصرفی', 'مواد اولیه صنعتی')],
      ['صادرات', leafs('محصولات کشاورزی', 'مصالح ساختمانی', 'کشورهای همسایه')],
      ['عمده‌فروشی و پخش', leafs('پخش مویرگی', 'بنکداری')],
      ['ترخیص کالا', []],
    ],
  ],
  [
    'فناوری اطلاعات و ارتباطات',
    [
      ['نرم‌افزار', leafs('نرم‌افزار سازمانی', 'اپلیکیشن موبایل', 'طراحی وب‌سایت')],
      ['سخت‌افزار و شبکه', leafs('تجهیزات شبکه', 'مراکز داده')],
      ['تجارت الکترونیک', leafs('فروشگاه اینترنتی', 'پرداخت الکترونیک')],
      ['استارتاپ‌ها', []],
    ],
  ],
  [
    'گردشگری و هتلداری',
    [
      ['هتل و اقامتگاه', leafs('هتل', 'بوم‌گردی')],
      ['آژانس مسافرتی', leafs('تور داخلی', 'تور خارجی')],
      ['رستوران و پذیرایی', []],
    ],
  ],
  [
    'خدمات مالی و سرمایه‌گذاری',
    [
      ['سرمایه‌گذاری خطرپذیر', []],
      ['بورس و اوراق بهادار', leafs('سبدگردانی', 'مشاوره سرمایه‌گذاری')],
      ['بیمه', leafs('بیمه بازرگانی', 'بیمه عمر و درمان')],
      ['حسابداری و حسابرسی', []],
    ],
  ],
  [
    'حمل و نقل و لجستیک',
    [
      ['حمل جاده‌ای', leafs('باربری', 'حمل یخچالی')],
      ['حمل دریایی و بندری', leafs('کشتیرانی', 'انبار و ترمینال بندری')],
      ['انبارداری و توزیع', []],
      ['حمل هوایی', []],
    ],
  ],
  [
    'صنایع دستی و فرش',
    [
      ['فرش دستباف', leafs('فرش کاشان', 'فرش تبریز', 'گلیم و گبه')],
      ['صنایع دستی', leafs('سفال و سرامیک', 'میناکاری', 'خاتم‌کاری')],
      ['فرش ماشینی', []],
    ],
  ],
  [
    'سلامت و دارو',
    [
      ['دارو و تجهیزات پزشکی', leafs('پخش دارو', 'تجهیزات پزشکی')],
      ['مراکز درمانی', leafs('کلینیک تخصصی', 'آزمایشگاه')],
      ['گیاهان دارویی', []],
    ],
  ],
];

/**
 * The tree as flat rows. Ids tell the level: a sector is 1 to 10, its fields 101, 102, ... (sector times
 * 100 plus the position), and a field's specialities 10101, 10102, ... (the field's id times 100 plus the
 * position).
 */
function flatten(branches: readonly Branch[], parentId: number, out: SeedCategory[]): SeedCategory[] {
  branches.forEach(([title, children], index) => {
    const id = parentId === 0 ? index + 1 : parentId * 100 + index + 1;
    out.push({
      id,
      title,
      parentId,
      leaf: children.length === 0,
      deleted: false,
      regDate: SEEDED_AT,
      chanceCount: (id * 7) % 23,
    });
    flatten(children, id, out);
  });
  return out;
}

export function seedCategories(): SeedCategory[] {
  const categories = flatten(tree, 0, []);
  // One switched-off field, which the back end no longer serves.
  categories.push({
    id: 199,
    title: 'پنبه و کنف',
    parentId: 1,
    leaf: true,
    deleted: true,
    regDate: SEEDED_AT,
    chanceCount: 0,
  });
  return categories;
}

/** What the seed users hold: Ali trades packaging machinery, Maryam makes hand-woven carpets. */
export function seedUserSectors(): Record<number, UserSectors> {
  return {
    1: { 1: [4, 501], 2: [20301, 401], 0: [8] },
    2: { 1: [402, 6], 2: [90101, 902], 0: [401, 402, 8] },
    3: { 1: [], 2: [], 0: [] },
    4: { 1: [], 2: [], 0: [] },
  };
}

const option = (id: number, title: string, deleted = false): SeedOption => ({
  id,
  title,
  deleted,
  regDate: SEEDED_AT,
});

export function seedGoals(): SeedOption[] {
  return [
    option(1, 'افزایش فروش و یافتن مشتری جدید'),
    option(2, 'یافتن شریک تجاری'),
    option(3, 'جذب سرمایه'),
    option(4, 'سرمایه‌گذاری در طرح‌های سودآور'),
    option(5, 'صادرات و ورود به بازارهای خارجی'),
    option(6, 'تامین مواد اولیه و کالا'),
    option(7, 'استخدام نیروی متخصص'),
    option(8, 'یافتن فرصت شغلی'),
    option(9, 'آشنایی با فعالان هم‌صنف'),
    option(10, 'شرکت در نمایشگاه‌ها', true),
  ];
}

export function seedUserGoals(): Record<number, number[]> {
  return { 1: [1, 5], 2: [2, 5, 6], 3: [], 4: [] };
}

/** Why an ad is an opportunity. */
export function seedReasons(): SeedOption[] {
  return [
    option(1, 'قیمت کمتر از بازار'),
    option(2, 'کیفیت بالا'),
    option(3, 'فروش فوری'),
    option(4, 'شرایط پرداخت ویژه'),
    option(5, 'کالای کمیاب'),
    option(6, 'سود بالای سرمایه‌گذاری'),
    option(7, 'نمایندگی انحصاری'),
  ];
}

/** The kinds of opportunity; the switched-off ones are not served. */
export function seedChanceTypes(): SeedOption[] {
  return [
    option(1, 'فروش'),
    option(2, 'خرید'),
    option(3, 'مشارکت'),
    option(4, 'سرمایه‌گذاری'),
    option(5, 'نمایندگی'),
    option(6, 'استخدام'),
    option(7, 'اجاره'),
    option(8, 'مزایده', true),
  ];
}

/** The 31 provinces of Iran, in alphabetical order. */
export function seedProvinces(): SeedProvince[] {
  return [
    'آذربایجان شرقی',
    'آذربایجان غربی',
    'اردبیل',
    'اصفهان',
    'البرز',
    'ایلام',
    'بوشهر',
    'تهران',
    'چهارمحال و بختیاری',
    'خراسان جنوبی',
    'خراسان رضوی',
    'خراسان شمالی',
    'خوزستان',
    'زنجان',
    'سمنان',
    'سیستان و بلوچستان',
    'فارس',
    'قزوین',
    'قم',
    'کردستان',
    'کرمان',
    'کرمانشاه',
    'کهگیلویه و بویراحمد',
    'گلستان',
    'گیلان',
    'لرستان',
    'مازندران',
    'مرکزی',
    'هرمزگان',
    'همدان',
    'یزد',
  ].map((name, index) => ({ id: index + 1, name }));
}
