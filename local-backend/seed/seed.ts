import { emptyTokenTable, type TokenTable } from '../auth/token_table';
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
    pushTokens: new Map(),
    favorites: [],
  };
}
