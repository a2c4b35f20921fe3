/** The stand-in's data. Each feature adds its collections here and fills them in its own seed module. */
export interface SeedData {
  /** Monotonic id source for everything the stand-in creates. */
  nextId: number;
}

export function seedState(): SeedData {
  return { nextId: 100_000 };
}
