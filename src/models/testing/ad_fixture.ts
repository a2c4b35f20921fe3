/** An ad as the back end sends it, every key set. */
export function adJson(): Record<string, unknown> {
  // Built anew on each call, nested objects included, so a test may change its copy. The ad's
  // `userId` and the nested `user.userId` are both 42 and should stay equal.
  return {
    id: 301,
    title: 'فروش عمده زعفران',
    description: 'زعفران سرگل قائنات، بسته‌بندی صادراتی',
    categoryTitle: 'کشاورزی',
    categoryId: 12,
    regDate: 1710000000000,
    expireDate: 1720000000000,
    type: { id: 2, title: 'فروش', deleted: 0, regDate: 1600000000000 },
    publicity: 1,
    reasonId: 4,
    reasonTitle: 'صادرات',
    editDate: 1710000500000,
    userId: 42,
    chanceState: 1,
    states: [
      { id: 11, name: 'خراسان رضوی' },
      { id: 8, name: 'تهران' },
    ],
    mediaId: 9,
    mediaType: 1,
    mediaPath: 'https://media.example.com/c/301.jpg',
    mediaThumb: 'https://media.example.com/c/301_t.jpg',
    positiveComment: 5,
    negativeComment: 1,
    user: { userId: 42, avatar: 'https://media.example.com/a/42.jpg', name: 'مریم', family: 'رضایی' },
    viewCount: 130,
    showCall: true,
    viewProfile: false,
    mobile: '09120000001',
    userLevel: 3,
  };
}

/**
 * Belongs to the ad of `adJson`: `chanceId` is 301 and `ownerId` is 42. The null `reply` goes with
 * a `replyDate` of 0.
 */
export function commentJson(): Record<string, unknown> {
  return {
    id: 1,
    chanceId: 301,
    text: 'کیفیت عالی',
    reply: null,
    userId: 43,
    regDate: 1710000100000,
    replyDate: 0,
    type: 0,
    userPoint: 1200,
    userDisplayName: 'علی',
    userAvatar: 'https://media.example.com/a/43.jpg',
    ownerDisplayName: 'مریم',
    ownerPoint: 5300,
    ownerId: 42,
  };
}

/**
 * The null `avatar` covers a key that is present but has no value.
 */
export function rankJson(): Record<string, unknown> {
  return { userId: 7, point: 9100, rank: 1, avatar: null, name: 'سارا', family: 'احمدی' };
}

/**
 * The messaging tests compare these keys, in order, with what an empty `Message` writes, so a key
 * added or moved here must match the class. They also expect `extraId` to be 301.
 */
export function messageJson(): Record<string, unknown> {
  return {
    id: 70,
    creatorId: 42,
    chatId: 5,
    text: 'سلام، هنوز موجود است؟',
    state: 0,
    createDate: 1710000200000,
    viewDate: 0,
    type: 3,
    extraId: 301,
    extra: 'فروش عمده زعفران',
  };
}

/**
 * Key order matters here too, as it is compared with an empty `PersonalChat`. `lastActivity`
 * equals the later of the two message dates, 1710000200000.
 */
export function chatJson(): Record<string, unknown> {
  return {
    id: 5,
    creatorId: 42,
    recipientId: 43,
    createDate: 1710000000000,
    type: 0,
    lastCreatorMessageDate: 1710000200000,
    lastRecipientMessageDate: 1710000100000,
    lastCreatorViewDate: 1710000200000,
    lastRecipientViewDate: 1710000100000,
    lastActivity: 1710000200000,
  };
}

/**
 * User 43 is the recipient in `chatJson`, so the two fixtures fit into one entry.
 */
export function chatUserJson(): Record<string, unknown> {
  return { userId: 43, avatar: 'https://media.example.com/a/43.jpg', name: 'علی', family: 'کریمی' };
}

/**
 * Week 11 of 1402, as in `secretaryReportJson`, but the key here is `weekNumber` and not `week`.
 */
export function reportJson(): Record<string, unknown> {
  return { id: 3, userId: 42, weekNumber: 11, date: 1710000000000, count: 4, year: 1402 };
}

/**
 * `totalCount` is the sum of the three lists: 1 + 0 + 2 = 3. Each ad comes from its own `adJson`
 * call, so changing one leaves the others alone.
 */
export function secretaryReportJson(): Record<string, unknown> {
  return {
    workingRelated: [adJson()],
    industryRelated: [],
    favoriteRelated: [adJson(), adJson()],
    totalCount: 3,
    currentCount: 1,
    reportTime: 1710000000000,
    userId: 42,
    week: 11,
    year: 1402,
  };
}

/**
 * `description` is an object holding a `lines` array, not a string as in `adJson`.
 */
export function buyJson(): Record<string, unknown> {
  return {
    id: 1,
    type: 2,
    title: 'بسته طلایی',
    description: { lines: ['۱۰ آگهی ویژه'] },
    price: 250000,
    color: 'ffaa00',
    deleted: 0,
    value: 10,
  };
}
