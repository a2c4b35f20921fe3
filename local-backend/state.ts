import { seedState, type SeedData } from './seed/seed';

/**
 * Everything the stand-in knows, in memory. A fresh state is made from the seed for each server, so tests
 * never see each other's changes.
 */
export class BackendState {
  data: SeedData;

  constructor() {
    this.data = seedState();
  }

  /** Back to the seed. */
  reset(): void {
    this.data = seedState();
  }
}
