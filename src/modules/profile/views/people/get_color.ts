/** The medal colour of a place in a ranking: gold, silver, and bronze for every other place. */
export function getColor(place: number): string {
  if (place === 1) return '#ffe460';
  if (place === 2) return '#e5e5e5';
  return '#eba400';
}
