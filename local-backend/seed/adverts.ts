/** A banner advert as "content/advertisements/random/" answers it. */
interface SeedAdvert {
  /**
   * Even for the header advert and odd for the side menu's, from 500 to 519.
   */
  id: number;
  title: string;
  caption: string | null;
  /**
   * A full URL, built on the origin passed in.
   */
  image: { path: string };
  summary: { userId: number; avatar: string | null; name: string | null; family: string | null };
  visitCount: number;
  position: number;
  link: string;
}

/** Two adverts for every province: one for the home screen's header (1), one for the side menu (0). */
export function advertsFor(stateId: number, origin: string): SeedAdvert[] {
  // Keeps the last digit of the province id, whatever its sign, so provinces 4 and 14 share their
  // adverts. For both, n is 4, which gives ids 508 and 509 and banners 8 and 9.
  const n = Math.abs(stateId) % 10;
  return [
    {
      id: 500 + n * 2,
      title: 'نمایشگاه بین‌المللی صنایع غذایی',
      caption: 'ثبت‌نام غرفه تا پایان ماه',
      image: { path: `${origin}/media/banners/${n * 2}.png` },
      summary: { userId: 1, avatar: null, name: 'علی', family: 'رضایی' },
      visitCount: 1200 + n,
      position: 1,
      link: `${origin}/site/adverts/${500 + n * 2}`,
    },
    {
      id: 501 + n * 2,
      title: 'وام کم‌بهره برای کسب و کارهای نوپا',
      caption: null,
      image: { path: `${origin}/media/banners/${n * 2 + 1}.png` },
      summary: { userId: 2, avatar: null, name: 'مریم', family: 'احمدی' },
      visitCount: 640 + n,
      position: 0,
      link: `${origin}/site/adverts/${501 + n * 2}`,
    },
  ];
}
