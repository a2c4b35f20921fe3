import type { CategoryResponse } from '../../../models/response/category_response';

/**
 * The path from the top level down to the category `id`, both ends included, found by walking up `known`
 * by `parentId` (the first category with a wanted id counts). 0 answers an empty path. The walk ends at a
 * top-level category, at a parent that is not known (the path then starts below it) and at a category met a
 * second time, so a damaged tree can neither hang nor break the screen.
 */
export function categoryChain(known: readonly CategoryResponse[], id: number): CategoryResponse[] {
  if (id === 0) return [];
  const find = (wanted: number) => known.find((category) => category.id === wanted);
  const chain: CategoryResponse[] = [];
  const seen = new Set<number>();
  let current = find(id);
  while (current !== undefined && !seen.has(current.id ?? Number.NaN)) {
    chain.push(current);
    seen.add(current.id ?? Number.NaN);
    const parentId = current.parentId ?? 0;
    if (parentId === 0) break;
    current = find(parentId);
  }
  return chain.reverse();
}
