/** A user's level: every 1000 points one more, starting at 1 (0 to 999 points give level 1). */
export function userLevel(points: number): number {
  return Math.trunc(points / 1000) + 1;
}
