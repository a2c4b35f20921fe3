import { emptyTokenTable, type TokenTable } from '../auth/token_table';
import { seedAds, type SeedAd } from './ads';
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
import { countComments, seedComments, type SeedComment, type SeedReport, type SeedView } from './comments';
import { seedUsers, type SeedUser } from './users';

/** The stand-in's data. Each feature adds its collections here and fills them in its own seed module. */
export interface SeedData {
  /** Monotonic id source for everything the stand-in creates. */
  nextId: number;
  users: SeedUser[];
  /** The access and refresh tokens issued so far (none in the seed). */
  tokens: TokenTable;
  /** Each user's device push token, by user id (none in the seed). */
  pushTokens: Map<number, string>;
  /** Bookmarked ads, by user. */
  favorites: SeedFavorite[];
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
  /** Opportunity ads, newest first. */
  ads: SeedAd[];
  comments: SeedComment[];
  reports: SeedReport[];
  views: SeedView[];
  /** Pictures sent with new ads, by media path ("uploads/100001.jpg"). */
  uploads: Map<string, { bytes: Uint8Array; contentType: string }>;
}

export interface SeedFavorite {
  id: number;
  userId: number;
  adId: number;
  regDate: number;
}

export function seedState(): SeedData {
  const comments = seedComments();
  return {
    nextId: 100_000,
    users: seedUsers(),
    tokens: emptyTokenTable(),
    pushTokens: new Map(),
    favorites: [],
    categories: seedCategories(),
    userSectors: seedUserSectors(),
    goals: seedGoals(),
    userGoals: seedUserGoals(),
    reasons: seedReasons(),
    chanceTypes: seedChanceTypes(),
    provinces: seedProvinces(),
    ads: countComments(seedAds(), comments),
    comments,
    reports: [],
    views: [],
    uploads: new Map(),
  };
}
