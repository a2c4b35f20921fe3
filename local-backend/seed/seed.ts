import { emptyTokenTable, type TokenTable } from '../auth/token_table';
import {
  seedCategories,
  seedChanceTypes,
  seedGoals,
  seedProvinces,
  seedReasons,
  seedUserGoals,
  seedUserSectors,
  type SeedCategory,
  type SeedOption,
  type SeedProvince,
  type UserSectors,
} from './classification';
import { seedSignIn, type SignInData } from './sign_in';
import { seedUsers, type SeedUser } from './users';
import { seedAds, seedPeople, type SeedAd, type SeedPerson } from './ads';
import {
  countSeededComments,
  seedComments,
  type SeedComment,
  type SeedReport,
  type SeedView,
} from './comments';
import { seedFavorites, type SeedFavorite } from './favorites';
import { seedMessaging, type MessagingData } from './messaging';
import { seedAssistant, type AssistantData } from './assistant';
import { seedFollows, seedPeopleSectors, type SeedFollow } from './profiles';
import { seedProducts, type KeptOrders, type SeedPayment, type SeedProducts } from './products';

/** The stand-in's data. Each feature adds its collections here and fills them in its own seed module. */
export interface SeedData {
  /** Monotonic id source for everything the stand-in creates. */
  nextId: number;
  users: SeedUser[];
  /** The access and refresh tokens issued so far (none in the seed). */
  tokens: TokenTable;
  /** The category tree, every level in one list. */
  categories: SeedCategory[];
  /** Each user's categories per sector, by user id. */
  userSectors: Record<number, UserSectors>;
  goals: SeedOption[];
  /** Each user's goal ids, by user id. */
  userGoals: Record<number, number[]>;
  reasons: SeedOption[];
  chanceTypes: SeedOption[];
  provinces: SeedProvince[];
  /** Each user's device push token, by user id (none in the seed). */
  pushTokens: Map<number, string>;
  /** Bookmarked ads, by user. */
  favorites: SeedFavorite[];
  /** The opportunity ads, newest first. */
  ads: SeedAd[];
  /** The made-up people who own and view most ads. */
  people: SeedPerson[];
  /** Comments on ads; a seeded ad's own are written out when first asked for (see `commentsWritten`). */
  comments: SeedComment[];
  /** The ads whose comments are all in `comments`. */
  commentsWritten: Set<number>;
  reports: SeedReport[];
  views: SeedView[];
  /** Pictures sent with new ads, by media path ("uploads/100001.jpg"). */
  uploads: Map<string, { bytes: Uint8Array; contentType: string }>;
  /** SMS codes sent, and accounts that signed up without filling in the registration form. */
  signIn: SignInData;
  /** Chats, their messages, templates and system notifications. */
  messaging: MessagingData;
  /** The virtual assistant's current and weekly reports. */
  assistant: AssistantData;
  /** Who follows whom. */
  follows: SeedFollow[];
  /** The products on offer. */
  products: SeedProducts;
  /** Payments ordered, through the gateway or from the wallet (none in the seed). */
  payments: SeedPayment[];
  /** The answers of the last few seconds' orders, so that a repeated order is answered as the first. */
  keptOrders: KeptOrders;
}

export function seedState(): SeedData {
  const now = Date.now();
  const ads = seedAds(now);
  const comments = seedComments(now);
  countSeededComments(ads, comments);
  const categories = seedCategories();
  const people = seedPeople();
  return {
    nextId: 100_000,
    users: seedUsers(),
    tokens: emptyTokenTable(),
    categories,
    userSectors: { ...seedPeopleSectors(categories, people), ...seedUserSectors() },
    goals: seedGoals(),
    userGoals: seedUserGoals(),
    reasons: seedReasons(),
    chanceTypes: seedChanceTypes(),
    provinces: seedProvinces(),
    pushTokens: new Map(),
    favorites: seedFavorites(now),
    ads,
    people,
    comments,
    commentsWritten: new Set(comments.map((comment) => comment.chanceId)),
    reports: [],
    views: [],
    uploads: new Map(),
    signIn: seedSignIn(),
    messaging: seedMessaging(now, (id) => ads.find((ad) => ad.id === id)?.title ?? ''),
    assistant: seedAssistant(now, ads.length),
    follows: seedFollows(),
    products: seedProducts(),
    payments: [],
    keptOrders: new Map(),
  };
}
