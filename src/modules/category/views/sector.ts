// A user holds categories in three sectors: 1 interests, 2 work fields, 0 related industries.

/** At most this many categories per sector. */
export const SECTOR_LIMIT = 5;

/** The query parameter "sectorId" as a sector code; 0 when absent or not a whole number. */
export function sectorOf(params: Readonly<Record<string, string>>): number {
  const text = params.sectorId ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}
