import { palette } from '../../../../core/helper/palette';
/** The medal colour of a place in a ranking: gold, silver, and bronze for every other place. */
export function getColor(place: number): string {
  if (place === 1) return palette.gold;
  if (place === 2) return palette.silver;
  return palette.amber;
}
