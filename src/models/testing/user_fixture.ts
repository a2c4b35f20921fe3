/** A profile as the back end sends it, every key set. */
export function userJson(): Record<string, unknown> {
  // Built anew on each call, nested objects included, so a caller may change its copy.
  // `config.userId` equals `id`, 42, but `details.userId` is 1000, as it comes from the numbering
  // in `detailsJson`.
  return {
    id: 42,
    username: '09120000001',
    bio: 'بازرگان فرش',
    name: 'مریم',
    family: 'رضایی',
    mobile: '09120000001',
    email: 'maryam@example.com',
    avatar: 'https://media.example.com/a/42.jpg',
    siteUrl: 'https://example.com',
    companyName: 'فرش نگین',
    mobileActivated: true,
    regDate: 1700000000000,
    stateId: 8,
    stateName: 'تهران',
    year: 1365,
    emailActivated: false,
    inviteCode: 'Q7K2',
    details: detailsJson(),
    config: {
      id: 3,
      showProfile: true,
      showFollower: false,
      showFollowing: true,
      showChances: true,
      showFields: false,
      showIndustries: true,
      userId: 42,
    },
    roles: ['ROLE_USER', 'ROLE_PRO'],
  };
}

/**
 * The keys that get a boolean instead of a number. A name here has an effect only if it is also in
 * `detailsKeys`.
 */
const detailsTruths = new Set(['workingEdit', 'industryEdit', 'favoriteEdit', 'goalEdit', 'isFollowing']);

/**
 * The order matters, since a key's position sets its value. Inserting one in the middle shifts
 * every later number and flips every later boolean, so add new keys at the end.
 */
export const detailsKeys = [
  'userId',
  'workingEdit',
  'industryEdit',
  'favoriteEdit',
  'goalEdit',
  'workingLast',
  'industryLast',
  'favoriteLast',
  'goalLast',
  'workingNext',
  'industryNext',
  'favoriteNext',
  'goalNext',
  'publicChance',
  'specialChance',
  'payedPublicChance',
  'payedSpecialChance',
  'totalPoint',
  'monthPoint',
  'type',
  'wallet',
  'freeChanceView',
  'payedChanceView',
  'proUserExpire',
  'proAssistantExpire',
  'assistantMessage',
  'monthRank',
  'totalRank',
  'chanceCount',
  'invitedCount',
  'activitiesPoint',
  'financialPoint',
  'profilePoint',
  'followerPoint',
  'missionPoint',
  'followerCount',
  'followingCount',
  'isFollowing',
  'specialExpire',
  'publicExpire',
  'currentPublic',
  'currentSpecial',
];

/** Distinct values, so that a key read into the wrong field shows. */
export function detailsJson(): Record<string, unknown> {
  // `userId` at index 0 becomes 1000 and `currentSpecial` at 41 becomes 1041. `workingEdit` at 1
  // is false and `industryEdit` at 2 true.
  return Object.fromEntries(
    detailsKeys.map((key, index) => [key, detailsTruths.has(key) ? index % 2 === 0 : 1000 + index]),
  );
}
