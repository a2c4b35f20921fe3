/**
 * A value as one segment of a request path. Typed text is percent-encoded so that "/", "?", "#" or "%" in it
 * cannot change which route is asked for, and a segment of only dots is encoded too, since "." and ".."
 * would otherwise be resolved away.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}
