import type { SeedAd } from '../seed/ads';

/** An ad as the back end sends it, with the addresses of its pictures under the stand-in's origin. */
export function adJson(ad: SeedAd, origin: string) {
  const drawn = `${origin}/media/ads/${ad.picture}.png`;
  const picture =
    ad.media === undefined ? drawn : ad.media === null ? null : `${origin}/media/${ad.media.path}`;
  const thumb =
    ad.media === undefined ? drawn : ad.media === null ? null : `${origin}/media/${ad.media.thumb}`;
  const { owner } = ad;
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    categoryTitle: ad.categoryTitle,
    categoryId: ad.categoryId,
    regDate: ad.regDate,
    expireDate: ad.expireDate,
    type: { id: ad.type.id, title: ad.type.title, deleted: 0, regDate: ad.regDate },
    publicity: ad.publicity,
    reasonId: ad.reasonId,
    reasonTitle: ad.reasonTitle,
    editDate: ad.editDate,
    userId: owner.userId,
    chanceState: ad.chanceState,
    states: ad.states,
    mediaId: picture === null ? null : ad.id + 50_000,
    mediaType: 1,
    mediaPath: picture,
    mediaThumb: thumb,
    positiveComment: ad.positiveComment,
    negativeComment: ad.negativeComment,
    user: {
      userId: owner.userId,
      avatar: owner.avatar === null ? null : `${origin}/media/avatars/${owner.avatar}.png`,
      name: owner.name,
      family: owner.family,
    },
    viewCount: ad.viewCount,
    showCall: ad.showCall,
    viewProfile: ad.viewProfile,
    mobile: ad.showCall ? owner.mobile : null,
    // The owner's points: the app works the level out of them.
    userLevel: owner.points,
  };
}

/** One page of a list as the paged routes answer it; "pgCount" is the index of the last page. */
export function pageOf<T>(items: readonly T[], page: number, size: number): { data: T[]; pgCount: number } {
  return {
    data: items.slice(page * size, page * size + size),
    pgCount: Math.max(0, Math.ceil(items.length / size) - 1),
  };
}
