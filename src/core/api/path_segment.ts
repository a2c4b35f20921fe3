/**
 * A value as one segment of a request path. Typed text is percent-encoded so that "/", "?", "#" or "%" in it
 * cannot change which route is asked for. "." and ".." are refused: URLs resolve them away however they are
 * written ("%2E" included), so the request would reach another route.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error('a path segment cannot be "." or ".."');
  return encodeURIComponent(text);
}
