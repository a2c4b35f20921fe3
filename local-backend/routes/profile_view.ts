import { profileJson } from '../auth/profile_json';
import type { BackendContext } from '../context';
import type { SeedPerson } from '../seed/ads';
import { monthPointOf, personAvatar, rankingsOf } from '../seed/rankings';
import { pointsSplit, type SeedConfig, type SeedUser } from '../seed/users';

/**
 * Leaving the password out of the type makes the compiler object to code here that reads it from a
 * profile.
 */
type Profile = Omit<SeedUser, 'password'>;

/** A made-up person's visibility switches: a few hide their followers, their about-me or their ads. */
function personConfig(person: SeedPerson): SeedConfig {
  // The remainders make the switches depend on the id alone, so a person gets the same ones at
  // each request without their being stored. For 1053, 1053 % 7 is 3, which hides the followers,
  // while 1053 % 11 is 8, which keeps the profile shown.
  const id = person.userId;
  return {
    id,
    showProfile: id % 11 !== 4,
    showFollower: id % 7 !== 3,
    showFollowing: true,
    showChances: id % 13 !== 6,
    showFields: true,
    showIndustries: id % 5 !== 2,
    userId: id,
  };
}

/** A made-up person as a profile: no quotas or wallet of its own, its points, its switches. */
function personProfile(person: SeedPerson, origin: string): Profile {
  const id = person.userId;
  return {
    id,
    username: person.mobile,
    bio: person.name === null ? null : `فعال در حوزه‌ی تجارت و بازرگانی با ${(id % 17) + 3} سال سابقه`,
    name: person.name,
    family: person.family,
    mobile: person.mobile,
    email: null,
    avatar: personAvatar(person, origin),
    siteUrl: id % 3 === 0 ? `https://example.ir/p/${id}` : null,
    companyName: id % 4 === 0 ? `شرکت ${person.family ?? 'نوآوران'}` : null,
    mobileActivated: true,
    regDate: Date.UTC(2024, 0, 1) + id * 3_600_000,
    stateId: null,
    stateName: null,
    year: null,
    emailActivated: false,
    inviteCode: `TRV${id}`,
    details: {
      userId: id,
      workingEdit: false,
      industryEdit: false,
      favoriteEdit: false,
      goalEdit: false,
      workingLast: 0,
      industryLast: 0,
      favoriteLast: 0,
      goalLast: 0,
      workingNext: 0,
      industryNext: 0,
      favoriteNext: 0,
      goalNext: 0,
      publicChance: 0,
      specialChance: 0,
      payedPublicChance: 0,
      payedSpecialChance: 0,
      totalPoint: person.points,
      monthPoint: monthPointOf(person),
      type: 0,
      wallet: 0,
      freeChanceView: 0,
      payedChanceView: 0,
      proUserExpire: id % 9 === 0 ? Date.UTC(2030, 0, 1) : 0,
      proAssistantExpire: 0,
      assistantMessage: 0,
      monthRank: 0,
      totalRank: 0,
      chanceCount: 0,
      invitedCount: 0,
      ...pointsSplit(person.points),
      followerCount: 0,
      followingCount: 0,
      isFollowing: false,
      specialExpire: 0,
      publicExpire: 0,
      currentPublic: 0,
      currentSpecial: 0,
    },
    config: personConfig(person),
    roles: ['ROLE_USER'],
  };
}

/** A made-up person: one of the ads' people, or one known only from the chats (the operators' account). */
function madeUpPerson(ctx: BackendContext, id: number): SeedPerson | undefined {
  const { people, messaging } = ctx.state.data;
  return people.find((p) => p.userId === id) ?? messaging.chatPeople.find((p) => p.userId === id);
}

/** Whether the id is a signed-up user or a made-up person. */
export function isKnownUser(ctx: BackendContext, id: number): boolean {
  return ctx.state.data.users.some((u) => u.id === id) || madeUpPerson(ctx, id) !== undefined;
}

/** The user's active (published) ads, newest first. */
export function activeAdsOf(ctx: BackendContext, id: number) {
  // Nothing is sorted here: filter keeps the order of the stored ads, so the result is newest
  // first only while that list is.
  return ctx.state.data.ads.filter((ad) => ad.owner.userId === id && ad.chanceState === 1);
}

/**
 * A user's profile as `viewer` sees it: counts and ranks worked out from the data, whether the viewer follows
 * the user. Undefined for an unknown id.
 */
export function profileFor(ctx: BackendContext, id: number, viewer: number): Profile | undefined {
  const { users, people, follows } = ctx.state.data;
  const user = users.find((u) => u.id === id);
  const person = user === undefined ? madeUpPerson(ctx, id) : undefined;
  if (user === undefined && person === undefined) return undefined;
  const base = user !== undefined ? profileJson(user) : personProfile(person!, ctx.settings.origin);
  const profile: Profile = { ...base, details: { ...base.details }, config: { ...base.config } };
  const rankings = rankingsOf(users, people, ctx.settings.origin);
  profile.details.totalRank = rankings.total.find((r) => r.userId === id)?.rank ?? 0;
  profile.details.monthRank = rankings.month.find((r) => r.userId === id)?.rank ?? 0;
  profile.details.followerCount = follows.filter((f) => f.followed === id).length;
  profile.details.followingCount = follows.filter((f) => f.follower === id).length;
  profile.details.chanceCount = activeAdsOf(ctx, id).length;
  profile.details.isFollowing = follows.some((f) => f.follower === viewer && f.followed === id);
  return profile;
}

/** One row of a followers or following list. */
export function followerJson(ctx: BackendContext, id: number) {
  const { users } = ctx.state.data;
  const user = users.find((u) => u.id === id);
  if (user !== undefined) return { userId: id, avatar: user.avatar, name: user.name, family: user.family };
  const person = madeUpPerson(ctx, id);
  return {
    userId: id,
    avatar: person === undefined ? null : personAvatar(person, ctx.settings.origin),
    name: person?.name ?? null,
    family: person?.family ?? null,
  };
}
