/** An error's own text, whatever was thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One console line for a failure: what failed and the error's own text. Only that text is printed: neither
 * requests, replies nor tokens reach the console this way.
 */
export function errorLine(what: string, error: unknown): string {
  return `${what}: ${errorText(error)}`;
}

/** Writes `errorLine` as a warning: for a failure the screen shows nothing of, or shows in its own words. */
export function logFailure(what: string, error: unknown): void {
  console.warn(errorLine(what, error));
}
