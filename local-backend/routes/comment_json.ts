import type { BackendContext } from '../context';
import type { SeedAd } from '../seed/ads';
import { generatedComments, type SeedComment } from '../seed/comments';

/** The name shown for a person who has not given one. */
export const UNNAMED = 'کاربر تاراویز';

/** What a comment shows of a person: a seed user or one of the people made up for the ads. */
interface Shown {
  name: string;
  points: number;
  avatar: string | null;
}

function shownPerson(ctx: BackendContext, userId: number): Shown | undefined {
  const { users, people } = ctx.state.data;
  const origin = ctx.settings.origin;
  const user = users.find((one) => one.id === userId);
  const person = user === undefined ? people.find((one) => one.userId === userId) : undefined;
  if (user === undefined && person === undefined) return undefined;
  const name = [user?.name ?? person?.name ?? null, user?.family ?? person?.family ?? null]
    .filter((part) => part !== null)
    .join(' ');
  // The seed users' avatars are drawn like the people's, numbered by their id.
  const avatar = user !== undefined ? user.id % 50 : person!.avatar;
  return {
    // Someone who has not filled in a name yet: never their mobile number, which is theirs to show.
    name: name === '' ? UNNAMED : name,
    points: user?.details.totalPoint ?? person!.points,
    avatar: avatar === null ? null : `${origin}/media/avatars/${avatar}.png`,
  };
}

export function findAd(ctx: BackendContext, id: unknown): SeedAd | undefined {
  return typeof id === 'number' ? ctx.state.data.ads.find((ad) => ad.id === id) : undefined;
}

/**
 * The comments of an ad. A seeded ad's comments are written out the first time they are asked for, as
 * many of each kind as its counts say, so that the list and the counts agree.
 */
export function commentsOf(ctx: BackendContext, ad: SeedAd): SeedComment[] {
  const { data } = ctx.state;
  if (!data.commentsWritten.has(ad.id)) {
    data.commentsWritten.add(ad.id);
    data.comments.push(...generatedComments(ad, data.people));
  }
  return data.comments.filter((comment) => comment.chanceId === ad.id);
}

/** A comment as the comment list sends it, with the commenter's and the ad owner's names and points. */
export function commentJson(ctx: BackendContext, comment: SeedComment) {
  const commenter = shownPerson(ctx, comment.userId);
  const ad = findAd(ctx, comment.chanceId);
  const owner = ad === undefined ? undefined : shownPerson(ctx, ad.owner.userId);
  return {
    id: comment.id,
    chanceId: comment.chanceId,
    text: comment.text,
    reply: comment.reply,
    userId: comment.userId,
    regDate: comment.regDate,
    replyDate: comment.replyDate,
    type: comment.type,
    userPoint: commenter?.points ?? 0,
    userDisplayName: commenter?.name ?? '',
    userAvatar: commenter?.avatar ?? null,
    ownerDisplayName: owner?.name ?? '',
    ownerPoint: owner?.points ?? 0,
    ownerId: ad?.owner.userId ?? null,
  };
}
