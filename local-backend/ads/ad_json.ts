import type { BackendContext } from '../context';
import type { SeedAd } from '../seed/ads';
import type { SeedComment } from '../seed/comments';
import type { SeedUser } from '../seed/users';

/** The address of a media path, as the back end sends picture addresses. */
export function mediaUrl(ctx: BackendContext, path: string | null): string | null {
  return path === null ? null : `${ctx.settings.origin}/media/${path}`;
}

export function findAd(ctx: BackendContext, id: unknown): SeedAd | undefined {
  return typeof id === 'number' ? ctx.state.data.ads.find((ad) => ad.id === id) : undefined;
}

function userOf(ctx: BackendContext, id: number): SeedUser | undefined {
  return ctx.state.data.users.find((user) => user.id === id);
}

/** "name family" as the back end shows a person; the mobile number for an account without a name. */
function displayName(user: SeedUser | undefined): string {
  if (user === undefined) return '';
  const name = [user.name, user.family].filter((part) => part !== null).join(' ');
  return name === '' ? user.username : name;
}

/** An ad as "content/chances/..." sends it. The phone number goes only when its owner allows it. */
export function adJson(ctx: BackendContext, ad: SeedAd) {
  const { data } = ctx.state;
  const owner = userOf(ctx, ad.userId);
  const category = data.categories.find((c) => c.id === ad.categoryId);
  const type = data.chanceTypes.find((t) => t.id === ad.typeId);
  const reason = data.reasons.find((r) => r.id === ad.reasonId);
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    categoryTitle: category?.title ?? null,
    categoryId: ad.categoryId,
    regDate: ad.regDate,
    expireDate: ad.expireDate,
    type:
      type === undefined
        ? null
        : { id: type.id, title: type.title, deleted: type.deleted ? 1 : 0, regDate: type.regDate },
    publicity: ad.publicity,
    reasonId: ad.reasonId,
    reasonTitle: reason?.title ?? null,
    editDate: ad.editDate,
    userId: ad.userId,
    chanceState: ad.chanceState,
    states: ad.stateIds.flatMap((id) => data.provinces.filter((p) => p.id === id)),
    mediaId: ad.media === null ? null : ad.id,
    mediaType: 0,
    mediaPath: mediaUrl(ctx, ad.media),
    mediaThumb: mediaUrl(ctx, ad.thumb),
    positiveComment: ad.positiveComment,
    negativeComment: ad.negativeComment,
    user:
      owner === undefined
        ? null
        : { userId: owner.id, avatar: owner.avatar, name: owner.name, family: owner.family },
    viewCount: ad.viewCount,
    showCall: ad.viewContact,
    viewProfile: ad.viewProfile,
    mobile: ad.viewContact ? (owner?.mobile ?? null) : null,
    userLevel: owner?.details.totalPoint ?? 0,
  };
}

/** A comment as the comment list sends it, with the commenter's and the ad owner's names and points. */
export function commentJson(ctx: BackendContext, comment: SeedComment) {
  const commenter = userOf(ctx, comment.userId);
  const ad = findAd(ctx, comment.chanceId);
  const owner = ad === undefined ? undefined : userOf(ctx, ad.userId);
  return {
    id: comment.id,
    chanceId: comment.chanceId,
    text: comment.text,
    reply: comment.reply,
    userId: comment.userId,
    regDate: comment.regDate,
    replyDate: comment.replyDate,
    type: comment.type,
    userPoint: commenter?.details.totalPoint ?? 0,
    userDisplayName: displayName(commenter),
    userAvatar: commenter?.avatar ?? null,
    ownerDisplayName: displayName(owner),
    ownerPoint: owner?.details.totalPoint ?? 0,
    ownerId: owner?.id ?? null,
  };
}
