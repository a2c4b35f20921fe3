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

/** The stand-in's data. Each feature adds its collections here and fills them in its own seed module. */
export interface SeedData {
  /** Monotonic id source for everything the stand-in creates. */
  nextId: number;
  users: SeedUser[];
  /** The access and refresh tokens issued so far (none in the seed). */
  tokens: TokenTable;
  /** Bookmarked ads, by user. */
  favorites: SeedFavorite[];
  /** Each user's device push token, by user id (none in the seed). */
  pushTokens: Map<number, string>;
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
  /** SMS codes sent, and accounts that signed up without filling in the registration form. */
  signIn: SignInData;
}

export interface SeedFavorite {
  id: number;
  userId: number;
  adId: number;
  regDate: number;
}

export function seedState(): SeedData {
  return {
    nextId: 100_000,
    users: seedUsers(),
    tokens: emptyTokenTable(),
    favorites: [],
    pushTokens: new Map(),
    categories: seedCategories(),
    userSectors: seedUserSectors(),
    goals: seedGoals(),
    userGoals: seedUserGoals(),
    reasons: seedReasons(),
    chanceTypes: seedChanceTypes(),
    provinces: seedProvinces(),
    signIn: seedSignIn(),
  };
}
