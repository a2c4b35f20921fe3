/** A user as the stand-in keeps it: the profile the back end sends, plus the password it checks. */
export interface SeedUser {
  id: number;
  /**
   * userOf fills this with the mobile number, so `username` and `mobile` start out equal.
   */
  username: string;
  /** Checked by the password grant; known to tests. */
  password: string;
  bio: string | null;
  name: string | null;
  family: string | null;
  mobile: string;
  email: string | null;
  avatar: string | null;
  siteUrl: string | null;
  companyName: string | null;
  mobileActivated: boolean;
  /**
   * Milliseconds since the epoch; userOf copies it into the four `...Last` fields of the details
   * too.
   */
  regDate: number;
  stateId: number | null;
  stateName: string | null;
  /**
   * Null for an account without a name; the other seed users get 1365 plus three per place in the
   * list.
   */
  year: number | null;
  emailActivated: boolean;
  inviteCode: string;
  details: SeedDetails;
  config: SeedConfig;
  roles: string[];
}

/**
 * The counters and limits of one account. userOf derives them from the points, the wallet and the
 * pro flag of a line, and the rest are fixed starting values.
 */
export interface SeedDetails {
  userId: number;
  workingEdit: boolean;
  industryEdit: boolean;
  favoriteEdit: boolean;
  goalEdit: boolean;
  workingLast: number;
  industryLast: number;
  favoriteLast: number;
  goalLast: number;
  workingNext: number;
  industryNext: number;
  favoriteNext: number;
  goalNext: number;
  publicChance: number;
  specialChance: number;
  payedPublicChance: number;
  payedSpecialChance: number;
  /**
   * rankingsOf orders the signed-up users by this and by `monthPoint`, which starts as a sixth of
   * it rounded down: 2450 gives 408.
   */
  totalPoint: number;
  monthPoint: number;
  type: number;
  wallet: number;
  freeChanceView: number;
  payedChanceView: number;
  /**
   * Milliseconds since the epoch, or 0 without a membership. A pro line gets 200 days counted from
   * SEED_NOW, not from the clock.
   */
  proUserExpire: number;
  proAssistantExpire: number;
  assistantMessage: number;
  /**
   * This and `totalRank` start as 3 and 5 times the id, so user 2 has 6 and 10. rankingsOf works
   * out its own ranks from the points and doesn't read them.
   */
  monthRank: number;
  totalRank: number;
  chanceCount: number;
  invitedCount: number;
  /**
   * The five parts take 40, 20, 20, 10 and 10 percent of the total, each rounded down: 2450 splits
   * into 980, 490, 490, 245 and 245. A total that is no multiple of ten can lose a little, as 15
   * gives 6, 3, 3, 1 and 1.
   */
  activitiesPoint: number;
  financialPoint: number;
  profilePoint: number;
  followerPoint: number;
  missionPoint: number;
  followerCount: number;
  followingCount: number;
  isFollowing: boolean;
  specialExpire: number;
  publicExpire: number;
  currentPublic: number;
  currentSpecial: number;
}

/**
 * What a profile shows to others. All of it starts switched on, except that user 2 hides the
 * industries, which gives the seed one profile with a hidden part.
 */
export interface SeedConfig {
  id: number;
  showProfile: boolean;
  showFollower: boolean;
  showFollowing: boolean;
  showChances: boolean;
  showFields: boolean;
  showIndustries: boolean;
  userId: number;
}

/** How a total of points splits into its kinds, for the seed users and the made-up people alike. */
export function pointsSplit(total: number) {
  return {
    activitiesPoint: Math.floor(total * 0.4),
    financialPoint: Math.floor(total * 0.2),
    profilePoint: Math.floor(total * 0.2),
    followerPoint: Math.floor(total * 0.1),
    missionPoint: Math.floor(total * 0.1),
  };
}

const DAY = 24 * 60 * 60 * 1000;
/** A fixed moment, so that the seed is the same on every run: 2025-03-21 00:00 Tehran. */
const SEED_NOW = Date.UTC(2025, 2, 20, 20, 30);
/**
 * Midnight in Tehran at the start of the day the stand-in was started on (Tehran keeps +03:30 all year):
 * what runs on (a membership, a package) runs from here, so it has not ended on the day it is tried.
 */
const SEED_TODAY = Math.floor((Date.now() + 3.5 * 3_600_000) / DAY) * DAY - 3.5 * 3_600_000;

/**
 * The values that differ between accounts; userOf works out the rest of the record from them.
 */
interface UserLine {
  id: number;
  mobile: string;
  password: string;
  /**
   * Null stands for a registration form not filled in: userOf then leaves the email null, and
   * seedUsers the year.
   */
  name: string | null;
  family: string | null;
  companyName: string | null;
  bio: string | null;
  stateId: number | null;
  stateName: string | null;
  points: number;
  wallet: number;
  pro: boolean;
}

/**
 * The order counts, since seedUsers derives the registration date and year from the position:
 * insert new lines at the end. The ids are used elsewhere too: seedFollows links 1, 2 and 3, and
 * seedSignIn lists 4 as unfilled. Keep them below 1001, where the made-up people's ids begin.
 */
const lines: UserLine[] = [
  {
    id: 1,
    mobile: '09121234567',
    password: 'Ali-pass-1403',
    name: 'علی',
    family: 'رضایی',
    companyName: 'بازرگانی رضایی',
    bio: 'واردکننده‌ی ماشین‌آلات بسته‌بندی و نماینده‌ی فروش در تهران',
    stateId: 8,
    stateName: 'تهران',
    points: 2450,
    wallet: 150_000,
    pro: true,
  },
  {
    id: 2,
    mobile: '09351112233',
    password: 'Maryam#2024',
    name: 'مریم',
    family: 'احمدی',
    companyName: 'کارگاه فرش دستباف احمدی',
    bio: 'تولید و صادرات فرش دستباف کاشان',
    stateId: 4,
    stateName: 'اصفهان',
    points: 870,
    wallet: 0,
    pro: false,
  },
  {
    id: 3,
    mobile: '09198887766',
    password: 'Reza_karimi_77',
    name: 'رضا',
    family: 'کریمی',
    companyName: null,
    bio: null,
    stateId: 11,
    stateName: 'خراسان رضوی',
    points: 12_300,
    wallet: 1_250_000,
    pro: false,
  },
  {
    id: 4,
    mobile: '09134445566',
    password: 'Zahra.m.1990',
    name: null,
    family: null,
    companyName: null,
    bio: null,
    stateId: 17,
    stateName: 'فارس',
    points: 0,
    wallet: 0,
    pro: false,
  },
];

function userOf(line: UserLine, regDate: number, year: number | null): SeedUser {
  return {
    id: line.id,
    username: line.mobile,
    password: line.password,
    bio: line.bio,
    name: line.name,
    family: line.family,
    mobile: line.mobile,
    email: line.name === null ? null : `user${line.id}@example.ir`,
    avatar: null,
    siteUrl: line.companyName === null ? null : `https://example.ir/u/${line.id}`,
    companyName: line.companyName,
    mobileActivated: true,
    regDate,
    stateId: line.stateId,
    stateName: line.stateName,
    year,
    emailActivated: false,
    inviteCode: `TRV${1000 + line.id}`,
    details: {
      userId: line.id,
      workingEdit: true,
      industryEdit: true,
      favoriteEdit: true,
      goalEdit: true,
      workingLast: regDate,
      industryLast: regDate,
      favoriteLast: regDate,
      goalLast: regDate,
      workingNext: 0,
      industryNext: 0,
      favoriteNext: 0,
      goalNext: 0,
      publicChance: 5,
      specialChance: 1,
      payedPublicChance: line.pro ? 10 : 0,
      payedSpecialChance: line.pro ? 3 : 0,
      totalPoint: line.points,
      monthPoint: Math.floor(line.points / 6),
      type: line.pro ? 1 : 0,
      wallet: line.wallet,
      freeChanceView: line.pro ? 1 : 3,
      payedChanceView: 0,
      proUserExpire: line.pro ? SEED_TODAY + 200 * DAY : 0,
      proAssistantExpire: 0,
      assistantMessage: 0,
      monthRank: line.id * 3,
      totalRank: line.id * 5,
      chanceCount: 0,
      invitedCount: line.id === 1 ? 4 : 0,
      ...pointsSplit(line.points),
      followerCount: 0,
      followingCount: 0,
      isFollowing: false,
      specialExpire: line.pro ? SEED_TODAY + 20 * DAY : 0,
      publicExpire: line.pro ? SEED_TODAY + 20 * DAY : 0,
      currentPublic: line.pro ? 10 : 0,
      currentSpecial: line.pro ? 3 : 0,
    },
    config: {
      id: line.id,
      showProfile: true,
      showFollower: true,
      showFollowing: true,
      showChances: true,
      showFields: true,
      showIndustries: line.id !== 2,
      userId: line.id,
    },
    roles: ['ROLE_USER'],
  };
}

/** The signed-up users. The fourth has not filled in the registration form yet (no name or family). */
export function seedUsers(): SeedUser[] {
  // Each line registered 90 days after the one before: 400, 310, 220 and 130 days before SEED_NOW.
  // The years run 1365, 1368, 1371, and null for the unnamed fourth.
  return lines.map((line, index) =>
    userOf(line, SEED_NOW - (400 - index * 90) * DAY, line.name === null ? null : 1365 + index * 3),
  );
}

/**
 * An account that has just signed up with its mobile number: nothing filled in yet, and a password nobody
 * knows until the registration form sets one.
 */
export function signedUpUser(id: number, mobile: string, password: string, regDate: number): SeedUser {
  // Going through userOf gives a new account the same starting allowance as a seed user who isn't
  // pro: 5 public and 1 special chance, and 3 free views.
  const user = userOf(
    {
      id,
      mobile,
      password,
      name: null,
      family: null,
      companyName: null,
      bio: null,
      stateId: null,
      stateName: null,
      points: 0,
      wallet: 0,
      pro: false,
    },
    regDate,
    null,
  );
  // userOf marks every number as activated, which suits the seed users but not an account that has
  // only just signed up.
  user.mobileActivated = false;
  return user;
}
