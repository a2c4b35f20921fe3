/**
 * One console line for a load that failed where the screen shows nothing of it. Only the error's own text
 * is printed: neither requests nor replies reach the console.
 */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}
