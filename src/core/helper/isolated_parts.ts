/** Marks that change the direction of the text after them: embeddings, overrides, isolates, the direction marks. */
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Joins texts from outside the app into one plain text (a name and a family for a route's query, a title),
 * each part that holds direction marks closed in an isolate of its own, so that a mark left open in one part
 * cannot turn the others around wherever the joined text is drawn. Parts without marks stay as they are.
 */
export function joinIsolated(parts: readonly (string | null | undefined)[], gap = ' '): string {
  return parts
    .filter((part): part is string => part != null && part !== '')
    .map((part) =>
      DIRECTION_CONTROLS.test(part) ? `${FIRST_STRONG_ISOLATE}${part}${POP_DIRECTIONAL_ISOLATE}` : part,
    )
    .join(gap);
}
